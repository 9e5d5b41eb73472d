/*
 * Holds the screen-reader checks of `./testing` to their rules at two levels. Bare strings go
 * through `namingFault` first; then small rendered trees go through `unnamedControls`, the walk
 * that calls it for each control's name, and through `expectEveryControlNamed`, which turns the
 * faults found into a thrown error. The Portuguese fault texts are matched here literally or by
 * pattern, so rewording one in the checker means changing it here too.
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';
import { Image, Modal, Switch, Text, TextInput, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { Icon } from '../ui/icons';
import { Pressable } from '../ui/Pressable';
import { expectEveryControlNamed, namingFault, unnamedControls } from './testing';

/**
 * Only gives `Image` a source: the checks read role, label and visibility props, not the picture
 * itself.
 */
const picture = { uri: 'https://example.test/capa.png' };
/**
 * No test presses anything. The handler is there so that elements such as the pressable `Text`
 * carry the press props `isControl` looks for.
 */
const noop = () => undefined;

describe('names that read as Portuguese', () => {
  // The rules run in order and the first fault wins: empty after trimming, fewer than two letters,
  // code name, English word. So "X" (one letter) fails where "OK" (two) passes, and "menu_button"
  // is reported as a code name although "button" is also on the English list. "E-MAIL" passes
  // because the kebab-case rule takes lowercase letters and digits only.
  test.each([
    ['Voltar', null],
    ['Abrir menu', null],
    ['Curtir Diretas da Cozinha', null],
    ['Anotação 5, marcada', null],
    ['E-MAIL', null],
    ['', 'sem nome'],
    ['   ', 'sem nome'],
    ['42', 'nome sem palavras: "42"'],
    ['X', 'nome sem palavras: "X"'],
    ['OK', null],
    ['Save', 'palavra que não é portuguesa ("Save"): "Save"'],
    ['backButton', 'nome de código: "backButton"'],
    ['menu_button', 'nome de código: "menu_button"'],
    ['icon-close', 'nome de código: "icon-close"'],
    ['Close', 'palavra que não é portuguesa ("Close"): "Close"'],
    ['Menu icon', 'palavra que não é portuguesa ("icon"): "Menu icon"'],
    ['Curtir undefined', 'palavra que não é portuguesa ("undefined"): "Curtir undefined"'],
  ])('%j', (name, fault) => {
    expect(namingFault(name)).toBe(fault);
  });

  // A listed word counts only with a non-letter or the end of the string on both sides, and
  // accented letters count as letters, so "í" or "ç" does not end a word.
  test('a Portuguese word that holds an English one is not taken for it', () => {
    expect(namingFault('Voltar ao início')).toBeNull();
    expect(namingFault('Abrir o menu opções')).toBeNull();
  });
});

describe('controls and pictures on a rendered screen', () => {
  // Each row is a title, a function that builds the element, and one pattern per expected fault,
  // in the order of the walk: an element before its children. An unnamed button holding a picture
  // gives two faults, since only a named control covers its pictures. A button inside a named one
  // is reported even with a good name, because the outer one is read as a single element.
  const cases: [string, () => React.ReactElement, RegExp[]][] = [
    ['a button named by its text', () => <Pressable accessibilityRole="button" onPress={noop}><Text>ENTRAR</Text></Pressable>, []],
    ['an icon button with a label', () => <Pressable accessibilityRole="button" accessibilityLabel="Voltar" onPress={noop}><Icon name="arrow-left" /></Pressable>, []],
    ['a text field named by its placeholder', () => <TextInput placeholder="E-mail" />, []],
    ['a text field with a label', () => <TextInput accessibilityLabel="Resposta" />, []],
    ['a labelled switch', () => <Switch accessibilityLabel="Liga pública" value={false} />, []],
    ['a hidden picture', () => <Image source={picture} accessible={false} />, []],
    ['a named picture', () => <Image source={picture} accessible accessibilityRole="image" accessibilityLabel="Capa da edição" />, []],
    ['a drawing inside a named mark', () => <View accessible accessibilityRole="image" accessibilityLabel="Progresso não salvo"><Svg width={10} height={10} /></View>, []],
    ['a picture inside a named control', () => <Pressable accessibilityRole="button" accessibilityLabel="Abrir edição" onPress={noop}><Image source={picture} /></Pressable>, []],
    ['controls under a hidden subtree', () => <View accessibilityElementsHidden importantForAccessibility="no-hide-descendants"><Pressable onPress={noop} /><Image source={picture} /></View>, []],
    ['controls not drawn', () => <View style={{ display: 'none' }}><Pressable onPress={noop} /></View>, []],
    ['a button with no role', () => <Pressable onPress={noop}><Text>ENTRAR</Text></Pressable>, [/sem papel/]],
    ['an icon button with no name', () => <Pressable accessibilityRole="button" onPress={noop} testID="voltar"><Icon name="arrow-left" /></Pressable>, [/testID="voltar": sem nome/]],
    ['an English label', () => <Pressable accessibilityRole="button" accessibilityLabel="Close" onPress={noop} />, [/não é portuguesa/]],
    ['a test id for a label', () => <Pressable accessibilityRole="button" accessibilityLabel="menuButton" onPress={noop} />, [/nome de código/]],
    ['a pressable text with no role', () => <Text onPress={noop}>Termos de uso</Text>, [/<Text>.*texto "Termos de uso": sem papel/]],
    ['a text field with no name', () => <TextInput testID="answer" />, [/testID="answer": sem nome/]],
    ['a picture read for nothing', () => <Image source={picture} testID="owl" />, [/testID="owl": imagem não escondida/]],
    ['a drawing read for nothing', () => <Svg testID="bolha" width={10} height={10}><Path d="M0 0h10" /></Svg>, [/testID="bolha": imagem não escondida/]],
    ['a picture given a role but no name', () => <Image source={picture} accessible accessibilityRole="image" />, [/sem nome/]],
    ['a named picture iOS would not read', () => <Image source={picture} accessibilityRole="image" accessibilityLabel="A FALMERIN" />, [/falta accessible/]],
    ['a picture inside an unnamed control', () => <Pressable accessibilityRole="button" onPress={noop}><Image source={picture} /></Pressable>, [/<View>.*sem nome/, /<Image>.*imagem não escondida/]],
    ['a surface out of the accessibility tree holding a named button', () => <Pressable accessible={false} onPress={noop}><Pressable accessibilityRole="button" accessibilityLabel="OK" onPress={noop} /></Pressable>, []],
    ['a button inside a named button', () => <Pressable accessibilityRole="button" accessibilityLabel="Fechar instruções" onPress={noop}><Pressable accessibilityRole="button" accessibilityLabel="OK" onPress={noop} testID="ok" /></Pressable>, [/testID="ok": dentro de <View>, lido como um só elemento/]],
    ['a text field inside an element read as one', () => <View accessible><TextInput placeholder="E-mail" testID="email" /></View>, [/testID="email": dentro de/]],
    ['a control hidden only by its hidden text', () => <Pressable accessibilityRole="button" onPress={noop}><Text aria-hidden>X</Text></Pressable>, [/sem nome/]],
  ];

  test.each(cases)('%s', (_title, ui, expected) => {
    render(<View>{ui()}</View>);
    const faults = unnamedControls(screen.root);
    // The count comes first: with an empty list the loop below asserts nothing, and a fault beyond
    // the last pattern would go unnoticed.
    expect(faults).toHaveLength(expected.length);
    expected.forEach((rule, i) => expect(faults[i]).toMatch(rule));
  });

  test('the check fails listing every offender, and passes on a named screen', () => {
    render(
      <View>
        <Pressable onPress={noop} testID="um" />
        <TextInput testID="dois" />
      </View>,
    );
    // `.` does not match a line break, so the pattern requires the two offenders on consecutive
    // lines of one message.
    expect(() => expectEveryControlNamed()).toThrow(/testID="um".*\n.*testID="dois"/);
    // A new render replaces what `screen` points to, and the default root is read at each call, so
    // the next check sees this button alone.
    render(<Pressable accessibilityRole="button" accessibilityLabel="Voltar" onPress={noop} />);
    expect(() => expectEveryControlNamed()).not.toThrow();
  });

  test('a popup drawn beside the screen is checked with it', () => {
    // The fragment keeps the modal a sibling of the button; a walk started from the button's own
    // element would never reach it.
    render(
      <>
        <Pressable accessibilityRole="button" accessibilityLabel="Voltar" onPress={noop} />
        <Modal visible transparent>
          <Pressable onPress={noop} testID="sim" />
        </Modal>
      </>,
    );
    expect(() => expectEveryControlNamed()).toThrow(/testID="sim": sem papel/);
  });
});
