// The crossword's bar follows the stopwatch with its score line only: a tick redraws the time,
// never the bar's key input (whose redraws would delay a key typed at that moment).
import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';

import { OpenButton, renderWithProviders } from '../../test/testing';
import { buildSaved, buildTemplate } from '../fixtures/build';
import { SMALL_LAYOUT } from '../fixtures/puzzles';
import * as service from '../service';
import { CrossWordGame } from './CrossWordGame';

jest.mock('../service');
const mockInputRenders = jest.fn();
jest.mock('./HiddenInput', () => ({
  HiddenInput: () => {
    mockInputRenders();
    return null;
  },
}));
const api = service as jest.Mocked<typeof service>;
const template = buildTemplate(SMALL_LAYOUT);

beforeEach(async () => {
  const secure = jest.requireMock('expo-secure-store') as { __items: Map<string, string> };
  secure.__items.set('_Quendral_token', 't');
  await AsyncStorage.setItem('@Quendral:user', JSON.stringify({ id: 41, name: 'Ana', tipo: 1, foto: '', email: 'a@b.br' }));
  api.getGameDetails.mockResolvedValue([{ estilos_de_passatempos_id: 4, titulo: 'Cruzada', texto: '' }]);
  api.getGameTemplate.mockResolvedValue(template);
  api.getGameSaved.mockResolvedValue(buildSaved(template, undefined, { tempo: 65, pontuacao: 0 }));
});

it('a tick of the stopwatch redraws the score line, not the key input beside it', async () => {
  renderWithProviders(<OpenButton to="Game" params={{ game_id: 7, type: 4 }} />, { extraScreens: { Game: CrossWordGame } });
  fireEvent.press(await screen.findByTestId('open'));
  await screen.findByTestId('crossword-screen');
  // the saved time is taken 1.5 s after the opening, then the stopwatch runs on from it
  await waitFor(() => expect(screen.getByTestId('crossword-score')).toHaveTextContent(/01 ?: ?05/), { timeout: 3000 });
  const renders = mockInputRenders.mock.calls.length;
  await waitFor(() => expect(screen.getByTestId('crossword-score')).toHaveTextContent(/01 ?: ?07/), { timeout: 3500 });
  expect(mockInputRenders).toHaveBeenCalledTimes(renders);
});
