// Requests of the quiz on the newer API. Each returns the answer's body and lets any failure
// through to the screen.
import { apiNode } from '../../net/api';

export async function getQuestions(quizzId: number): Promise<unknown> {
  const { data } = await apiNode.get(`/list_questions/${encodeURIComponent(String(quizzId))}`);
  return data;
}
