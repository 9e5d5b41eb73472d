// The sudoku's sender: its requests are fetched on demand, once; the kept body goes out as kept.
import { senders } from './senders';
import { importSudokuService, type SudokuRequests } from './sudokuRequests';

jest.mock('./sudokuRequests', () => ({ importSudokuService: jest.fn() }));
const load = importSudokuService as jest.MockedFunction<typeof importSudokuService>;

const body = { jogos_id: 201, users_id: 5, cache: [[{ solution: '5' }]], finished: false, pontuacao: 3, tempo: 705 };
const save = { kind: 'sudoku' as const, playerId: 5, puzzleId: 201, body, seq: 1 };

it('fails while its requests cannot be fetched, fetches them again at the next save, then only once', async () => {
  load.mockRejectedValueOnce(new Error('chunk not fetched'));
  await expect(senders.sudoku!(save, {})).rejects.toThrow('chunk not fetched');

  const saveSudokuProgress = jest.fn().mockResolvedValue({ action: true });
  load.mockResolvedValue({ saveSudokuProgress } as unknown as SudokuRequests);
  await expect(senders.sudoku!(save, { leavingPage: true })).resolves.toEqual({ action: true });
  expect(saveSudokuProgress).toHaveBeenLastCalledWith(body, { leavingPage: true });
  expect(saveSudokuProgress.mock.calls[0][0]).toBe(body); // the very body kept, members in its order

  saveSudokuProgress.mockRejectedValueOnce(new Error('503'));
  await expect(senders.sudoku!(save, {})).rejects.toThrow('503'); // so the queue keeps it
  expect(load).toHaveBeenCalledTimes(2);
});
