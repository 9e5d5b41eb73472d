// Checks the rebus record the back end sends.
/** `id_rebus`: the puzzle's id in the legacy catalogue (its comments live there); absent when not sent. */
export type RebusRecord = { id_rebus: number | undefined; solucao: string; imagem: string; numeracao: string };

class RebusDocumentError extends Error {}

/** The record, or a refusal when it cannot be played (no answer to compare with). */
export function readRebus(record: unknown): RebusRecord {
  if (typeof record !== 'object' || record === null) throw new RebusDocumentError('no rebus record');
  const r = record as Record<string, unknown>;
  if (typeof r.solucao !== 'string' || r.solucao.trim() === '') throw new RebusDocumentError('the rebus has no answer');
  const text = (v: unknown) => (typeof v === 'string' || typeof v === 'number' ? String(v) : '');
  return {
    id_rebus: Number.isInteger(Number(r.id_rebus)) && r.id_rebus !== null && r.id_rebus !== '' ? Number(r.id_rebus) : undefined,
    solucao: r.solucao,
    imagem: text(r.imagem),
    numeracao: text(r.numeracao),
  };
}
