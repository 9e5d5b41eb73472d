// Renders a piece of the app as it runs: inside the provider stack and a
// navigation container, so screens can use every hook they use in the app.
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { render, type RenderOptions } from '@testing-library/react-native';
import React from 'react';

import { LeagueProvider } from '../leagues/provider';
import { AuthProvider } from '../session/auth';
import { PopupProvider } from './popup';
import { TimerProvider } from './timer';

export function AppProviders({ children }: { children: React.ReactNode }) {
  return (
    <PopupProvider>
      <AuthProvider>
        <TimerProvider>
          <LeagueProvider>{children}</LeagueProvider>
        </TimerProvider>
      </AuthProvider>
    </PopupProvider>
  );
}

type Options = RenderOptions & {
  /** Renders `ui` as the screen of this route, with these parameters. */
  route?: { name: string; params?: object };
  /** Other screens the test may navigate to (rendered as themselves). */
  extraScreens?: Record<string, React.ComponentType>;
};

const Stack = createStackNavigator();

export function renderWithProviders(ui: React.ReactElement, options: Options = {}) {
  const { route, extraScreens = {}, ...rest } = options;
  const name = route?.name ?? 'TestScreen';
  const Screen = () => ui;
  return render(
    <NavigationContainer>
      <AppProviders>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name={name} component={Screen} initialParams={route?.params} />
          {Object.entries(extraScreens).map(([extraName, component]) => (
            <Stack.Screen key={extraName} name={extraName} component={component} />
          ))}
        </Stack.Navigator>
      </AppProviders>
    </NavigationContainer>,
    rest,
  );
}
