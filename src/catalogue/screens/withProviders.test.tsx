// The catalogue inside the app's real provider stack: popup, session and navigation.
import { useNavigation } from '@react-navigation/native';
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { Pressable } from '../../ui/Pressable';
import { expectEveryControlNamed, renderWithProviders } from '../../test/testing';
import { PuzzleCard } from '../components/PuzzleCard';
import { legacyPuzzle } from '../fixtures/catalogue';
import { getRankingById } from '../rankingService';
import { RankingNode } from './RankingNode';

// Only the services are mocked here; the popup is the real one, so its text and button can be
// found on the screen.
jest.mock('../rankingService');
jest.mock('../likeService');

/**
 * A first route with a button, so that RankingNode is entered by a real navigation carrying
 * `game_id` 12.
 */
function Start() {
  const navigation = useNavigation<{ navigate(name: string, params: object): void }>();
  return (
    <Pressable accessibilityRole="button" onPress={() => navigation.navigate('RankingNode', { game_id: 12 })}>
      <Text>abrir ranking</Text>
    </Pressable>
  );
}

/**
 * Prints the param it receives, which lets the test see which puzzle the comment button passed on.
 */
const CommentsStandIn = ({ route }: { route: { params: { passatempo_id: number } } }) => (
  <Text>{`comentários de ${route.params.passatempo_id}`}</Text>
);

describe('with the app providers', () => {
  it('a failed puzzle ranking shows its popup; its ok uncovers the retry and the screen stays', async () => {
    // Every load fails, not just the first, so the ranking cannot recover while the popup is open.
    (getRankingById as jest.Mock).mockRejectedValue(new Error('Network Error'));
    renderWithProviders(<Start />, { extraScreens: { RankingNode } });
    fireEvent.press(await screen.findByText('abrir ranking'));
    expect(await screen.findByText('Houve um erro ao carregar o ranking')).toBeTruthy();
    expectEveryControlNamed();
    // Matches the whole label in either case, so neither a longer text containing "ok" nor a
    // change of capitals matters.
    fireEvent.press(screen.getByText(/^ok$/i));
    await waitFor(() => expect(screen.queryByText('Houve um erro ao carregar o ranking')).toBeNull());
    expect(screen.getByRole('button', { name: 'Tentar de novo' })).toBeTruthy();
    expect(screen.getAllByText('RANKING PASSATEMPO').length).toBeGreaterThan(0);
  });

  it("a puzzle card's comment button opens the comments of that puzzle", async () => {
    renderWithProviders(<PuzzleCard puzzle={legacyPuzzle} />, {
      extraScreens: { Comments: CommentsStandIn as React.ComponentType },
    });
    fireEvent.press(await screen.findByTestId('puzzle-comment-501'));
    expect(await screen.findByText('comentários de 501')).toBeTruthy();
  });
});
