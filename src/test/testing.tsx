// Renders a piece of the app as it runs: inside the provider stack and a
// navigation container, so screens can use every hook they use in the app.
import { NavigationContainer, useNavigation } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { render, screen, type RenderOptions } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet, Text } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { games } from '../app/games';
import { registerGames } from '../game/registry';
import { LeagueProvider } from '../leagues/provider';
import { AuthProvider } from '../session/auth';
import { PopupProvider } from '../ui/popup';
import { TimerProvider } from '../game/timer';

// The app's games, registered as at start-up, so that a screen can open a puzzle and a game's
// saves reach its (mocked) requests.
registerGames(games);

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

/**
 * The control (test id `open`) that opens the screen `to` from the one under it, as the card of a
 * puzzle opens its game, so that a test can leave the game back to where it came from.
 */
export function OpenButton({ to, params }: { to: string; params?: object }) {
  const navigation = useNavigation();
  return (
    <Text testID="open" accessibilityRole="button" accessibilityLabel="Abrir o jogo" onPress={() => (navigation.navigate as (n: string, p?: object) => void)(to, params)}>
      abrir
    </Text>
  );
}

// ---------------------------------------------------------------------------------------------
// Screen-reader names on phones. TalkBack and VoiceOver read a control by its role and its
// name; a control with neither is a silent box, a picture that is not hidden is read as
// "imagem" with nothing after it. `expectEveryControlNamed` walks what a screen rendered and
// lists every control and picture a screen reader would read badly.

/** Words a label in English or a leftover developer name would carry; none is Portuguese. */
const NOT_PORTUGUESE = [
  'button', 'btn', 'icon', 'close', 'back', 'open', 'search', 'submit', 'cancel', 'next', 'previous', 'settings', 'share',
  'image', 'picture', 'toggle', 'like', 'home', 'play', 'pause', 'send', 'save', 'delete', 'edit', 'clear', 'reset', 'help',
  // what a label built from missing data reads
  'undefined', 'null', 'nan', 'object',
];
const NOT_PORTUGUESE_RULE = new RegExp(`(^|[^\\p{L}])(${NOT_PORTUGUESE.join('|')})([^\\p{L}]|$)`, 'iu');

/** Why a control's name does not read as Portuguese words, or null when it does. */
export function namingFault(name: string | undefined): string | null {
  const text = name?.trim() ?? '';
  if (!text) return 'sem nome';
  // A glyph ("X", "≡", "<") is no word a screen reader can say what it does with.
  if ((text.match(/\p{L}/gu) ?? []).length < 2) return `nome sem palavras: "${text}"`;
  // Test ids and code names: camelCase, snake_case, kebab-case words with no spaces.
  if (/\p{Ll}\p{Lu}/u.test(text) || /_/.test(text) || /^[\p{Ll}\d]+(-[\p{Ll}\d]+)+$/u.test(text)) return `nome de código: "${text}"`;
  const english = NOT_PORTUGUESE_RULE.exec(text);
  if (english) return `palavra que não é portuguesa ("${english[2]}"): "${text}"`;
  return null;
}

type Node = ReactTestInstance;

const isHost = (node: Node) => typeof node.type === 'string';

/** A subtree screen readers skip: hidden on iOS or Android, or not drawn at all. */
function hiddenFromReaders(node: Node): boolean {
  const props = node.props ?? {};
  if (props['aria-hidden'] || props.accessibilityElementsHidden || props.importantForAccessibility === 'no-hide-descendants') return true;
  return StyleSheet.flatten(props.style)?.display === 'none';
}

/** A picture marked as one a screen reader should pass over. */
function pictureHidden(node: Node): boolean {
  const props = node.props ?? {};
  return props.accessible === false || props.importantForAccessibility === 'no' || hiddenFromReaders(node);
}

const PICTURES = new Set(['Image', 'RNSVGSvgView', 'RNSVGSvgViewAndroid']);
const TEXT_FIELDS = new Set(['TextInput', 'RCTSinglelineTextInputView', 'RCTMultilineTextInputView', 'AndroidTextInput']);
// Scroll views take touches to scroll; they are not controls a player presses.
const SCROLLERS = new Set(['RCTScrollView', 'AndroidHorizontalScrollView', 'RCTScrollContentView']);

function isControl(node: Node): boolean {
  const type = node.type as string;
  if (TEXT_FIELDS.has(type) || type === 'RCTSwitch' || type === 'AndroidSwitch') return true;
  if (SCROLLERS.has(type)) return false;
  const props = node.props ?? {};
  if (props.onClick || props.onPress || props.onResponderRelease) return true;
  return props.accessible === true && typeof props.onAccessibilityAction === 'function';
}

/** The texts a screen reader reads out of a subtree, hidden parts left out. */
function spokenText(node: Node): string {
  if (hiddenFromReaders(node)) return '';
  // Strings within one text run together; separate elements are read apart.
  return node.children
    .map((child) => (typeof child === 'string' ? child : ` ${spokenText(child)} `))
    .join('')
    .replace(/\s+/g, ' ')
    .trim();
}

function nameOf(node: Node, root: Node): string | undefined {
  const props = node.props ?? {};
  const labelledBy = props['aria-labelledby'] ?? props.accessibilityLabelledBy;
  if (labelledBy) {
    const label = root.findAll((n) => isHost(n) && n.props.nativeID === labelledBy)[0];
    if (label) return spokenText(label);
  }
  const label = props['aria-label'] ?? props.accessibilityLabel;
  if (label) return String(label);
  if (TEXT_FIELDS.has(node.type as string)) return props.placeholder;
  return spokenText(node) || undefined;
}

/** Where an offender is, for the report: its test id, its text, the component that drew it. */
function describe(node: Node): string {
  const props = node.props ?? {};
  let owner: Node | null = node.parent;
  while (owner && (isHost(owner) || !ownerName(owner))) owner = owner.parent;
  const parts = [`<${String(node.type)}>`];
  if (owner) parts.push(`em ${ownerName(owner)}`);
  if (props.testID) parts.push(`testID="${props.testID}"`);
  const text = spokenText(node);
  if (text) parts.push(`texto "${text.slice(0, 40)}"`);
  return parts.join(' ');
}

// Wrappers from React Native and libraries say nothing about which screen drew the element.
const WRAPPERS = /^(Pressable|View|Text|Image|TextInput|Animated.*|Svg|RNSVG.*|G|Path|ForwardRef.*|Memo.*|.*Context.*|.*Provider)$/;
function ownerName(node: Node): string | null {
  const type = node.type as { displayName?: string; name?: string };
  const name = type.displayName ?? type.name;
  return name && !WRAPPERS.test(name) ? name : null;
}

/** Every control without a role or a Portuguese name, and every picture read for nothing. */
export function unnamedControls(root: Node): string[] {
  const faults: string[] = [];
  // `named`: inside a named control or named element, whose pictures are part of it.
  // `group`: the element read as one that holds this one: iOS reads its whole content as its
  // name, so a control inside it cannot be reached on its own.
  const visit = (node: Node, named: boolean, group: Node | null) => {
    if (isHost(node)) {
      if (hiddenFromReaders(node)) return;
      const type = node.type as string;
      const role = node.props.accessibilityRole ?? node.props.role;
      if (PICTURES.has(type) && !named && !pictureHidden(node)) {
        const fault = role !== 'image' && role !== 'img' ? 'imagem não escondida fora de um controle nomeado'
          // iOS reads a picture only when it is an accessibility element of its own.
          : node.props.accessible !== true && node.props.alt === undefined ? 'imagem com nome que o iOS não lê (falta accessible)'
          : namingFault(nameOf(node, root) ?? node.props.alt);
        if (fault) faults.push(`${describe(node)}: ${fault}`);
      }
      // A pressable surface taken out of the accessibility tree (the panel of a popup that only
      // keeps a tap from reaching the backdrop) is no control for a screen reader.
      if (isControl(node) && node.props.accessible !== false) {
        // Text fields and switches are announced as such by both screen readers without a role.
        const implied = TEXT_FIELDS.has(type) || type === 'RCTSwitch' || type === 'AndroidSwitch';
        const fault = group ? `dentro de ${describe(group)}, lido como um só elemento: o VoiceOver não chega a este controle`
          : !role && !implied ? 'sem papel (accessibilityRole)'
          : namingFault(nameOf(node, root));
        if (fault) faults.push(`${describe(node)}: ${fault}`);
        else named = true;
      } else if (node.props.accessible === true && role && !namingFault(nameOf(node, root))) {
        // A named element read as one (a mark drawn with a picture): its pictures are not read apart.
        named = true;
      }
      if (node.props.accessible === true && type !== 'Text' && !group) group = node;
    }
    for (const child of node.children) if (typeof child !== 'string') visit(child, named, group);
  };
  visit(root, false, null);
  return faults;
}

/**
 * Fails, listing each offender, when a control a player can press or type into has no role
 * or no Portuguese name, or a picture outside a named control is not hidden from screen
 * readers. Subtrees hidden from screen readers are skipped.
 */
// The whole rendered tree by default: a popup's modal window is drawn beside the screen, not in it.
export function expectEveryControlNamed(root: Node = screen.UNSAFE_root) {
  const faults = unnamedControls(root);
  if (faults.length) throw new Error(`Controles sem nome para leitores de tela:\n  ${faults.join('\n  ')}`);
}
