/*
 * Mounts the header inside a real stack navigator and checks it through what is on screen: texts,
 * icons, labels and presses. A small game screen owns the stopwatch and passes it down, so a test
 * can choose the starting seconds and whether it runs. Tests that only look at the header start
 * directly on the game, while those about the back arrow come from a home screen first. A render
 * counter shared by the tests shows whether a tick redraws the screen that owns the stopwatch.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { useState } from 'react';
import { Text } from 'react-native';

import { Pressable } from '../../ui/Pressable';
import { clockText, useStopwatch } from '../../game';
import { WordGameHeader } from './WordGameHeader';

const Stack = createStackNavigator();

type HarnessProps = { start?: number; running?: boolean; onInfo?: () => void; onMenu?: () => void; onBack?: () => void };

/** A screen holding its stopwatch, as the word games do. */
const gameRendered = jest.fn();

function Game({ start = 0, running = true, onInfo = () => {}, onMenu = () => {}, onBack }: HarnessProps) {
  gameRendered();
  const clock = useStopwatch();
  // The state initialiser runs on the first render only, so the stopwatch has its starting value
  // before the header below reads it, and a later render does not set it back.
  useState(() => {
    clock.set(start);
    if (running) clock.start();
  });
  return (
    <WordGameHeader
      score={30}
      highestScore={80}
      clock={clock}
      onInfo={onInfo}
      onMenu={onMenu}
      onBack={onBack}
    />
  );
}

function Home({ navigation }: { navigation: { navigate: (name: string) => void } }) {
  return (
    <Pressable onPress={() => navigation.navigate('Game')} accessibilityRole="button">
      <Text>abrir</Text>
    </Pressable>
  );
}

/**
 * With 'Game' as the initial route nothing lies behind it in the stack; with 'Home', the game has
 * to be opened by a press and the back arrow has somewhere to return to.
 */
function renderHeader(props: HarnessProps, startOnGame: boolean) {
  return render(
    <NavigationContainer>
      <Stack.Navigator screenOptions={{ headerShown: false }} initialRouteName={startOnGame ? 'Game' : 'Home'}>
        <Stack.Screen name="Home" component={Home} />
        <Stack.Screen name="Game">{() => <Game {...props} />}</Stack.Screen>
      </Stack.Navigator>
    </NavigationContainer>,
  );
}

/** The header as the only screen shown, with no transition to wait for. */
async function showGame(props: HarnessProps = {}) {
  renderHeader(props, true);
  await screen.findByTestId('wordgame-header');
}

/** The header on a screen opened from another, so that there is a screen to go back to. */
async function openGame(props: HarnessProps = {}) {
  renderHeader(props, false);
  fireEvent.press(await screen.findByText('abrir'));
  await screen.findByTestId('wordgame-header');
}

// Runs after a failed test too, so fake timers do not leak into the next one, whose `findBy`
// queries wait for the screen.
afterEach(() => {
  jest.useRealTimers();
});

describe('clockText', () => {
  // Minutes do not roll over into hours: 125 is 2 minutes and 5 seconds, but 3600 stays '60:00'. A
  // negative count reads as zero.
  it.each([
    [0, '00:00'],
    [59, '00:59'],
    [60, '01:00'],
    [125, '02:05'],
    [3600, '60:00'],
    [-3, '00:00'],
  ])('%d seconds read %s', (seconds, shown) => {
    expect(clockText(seconds)).toBe(shown);
  });
});

describe('WordGameHeader', () => {
  it('shows the stopwatch, the bar and the score line', async () => {
    await showGame({ start: 125 });
    expect(screen.getByTestId('wordgame-clock')).toHaveTextContent('02:05');
    // The bar is hidden from screen readers, so the query has to ask for hidden elements.
    expect(screen.getByText('|', { includeHiddenElements: true })).toBeTruthy();
    expect(screen.getByTestId('wordgame-score')).toHaveTextContent('30/80 PTS');
    // the app's own drawings: the arrow 25 units, the info and the three dots 22, all white
    for (const [name, size] of [['arrow-back', 25], ['information-circle-outline', 22], ['dots-three-vertical', 22]] as const) {
      const icon = screen.getByTestId(`icon-${name}`, { includeHiddenElements: true });
      expect(icon.props).toMatchObject({ width: size, height: size });
    }
  });

  it('counts once a second while running', async () => {
    // Installed before the render, so that the stopwatch starts under the clock the test advances.
    jest.useFakeTimers();
    await showGame();
    expect(screen.getByTestId('wordgame-clock')).toHaveTextContent('00:00');
    act(() => jest.advanceTimersByTime(999));
    expect(screen.getByTestId('wordgame-clock')).toHaveTextContent('00:00');
    act(() => jest.advanceTimersByTime(1));
    expect(screen.getByTestId('wordgame-clock')).toHaveTextContent('00:01');
    // A baseline rather than a fixed number, since the counter also holds the renders of opening
    // the screen.
    const before = gameRendered.mock.calls.length;
    // One `act` per second lets each tick redraw separately; with the second already counted, 60
    // more make 61, shown as '01:01'.
    for (let i = 0; i < 60; i++) act(() => jest.advanceTimersByTime(1000));
    expect(screen.getByTestId('wordgame-clock')).toHaveTextContent('01:01');
    // only the time's text redraws: the screen holding the stopwatch does not
    expect(gameRendered).toHaveBeenCalledTimes(before);
  });

  it('does not count with the running flag cleared', async () => {
    jest.useFakeTimers();
    await showGame({ start: 7, running: false });
    // Had it been running, 7 would have become 12.
    act(() => jest.advanceTimersByTime(5000));
    expect(screen.getByTestId('wordgame-clock')).toHaveTextContent('00:07');
  });

  it('opens the info popup and the menu through the screen', async () => {
    const onInfo = jest.fn();
    const onMenu = jest.fn();
    await showGame({ onInfo, onMenu });
    fireEvent.press(screen.getByLabelText('Como jogar'));
    expect(onInfo).toHaveBeenCalledTimes(1);
    expect(onMenu).not.toHaveBeenCalled();
    fireEvent.press(screen.getByLabelText('Menu do jogo'));
    fireEvent.press(screen.getByLabelText('Menu do jogo'));
    expect(onMenu).toHaveBeenCalledTimes(2);
  });

  it('returns to the previous screen by the back arrow', async () => {
    await openGame();
    fireEvent.press(screen.getByLabelText('Voltar'));
    expect(await screen.findByText('abrir')).toBeTruthy();
  });

  it('lets the screen take the back arrow', async () => {
    const onBack = jest.fn();
    // Opened from home, so going back would be possible: the header still being there shows that
    // `onBack` replaces the navigation instead of adding to it.
    await openGame({ onBack });
    fireEvent.press(screen.getByLabelText('Voltar'));
    expect(onBack).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('wordgame-header')).toBeTruthy();
  });
});
