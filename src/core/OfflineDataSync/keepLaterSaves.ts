import type { LocalIdea } from '../records/LocalIdea.ts';

/**
 * The ideas that the phone is to hold after a run: the server's `answer`, with every save that was made
 * while the request was out laid over it and still marked. `before` and `now` are the table when the run
 * selected its rows and when the answer came.
 */
export function keepLaterSaves(before: LocalIdea[], now: LocalIdea[], answer: LocalIdea[]): LocalIdea[] {
  const result = new Set(answer);
  // The answer does not say what became of a new idea, but it is among those that the phone did not know.
  const unknown = answer.filter(
    ({ Id, IsActive }) => IsActive && !before.some((idea) => idea.IsFromServer && idea.Id === Id),
  );

  for (const saved of now) {
    const selected = before.find(({ Id }) => Id === saved.Id);
    if (selected?.Description === saved.Description && selected.IsModified === saved.IsModified) continue;

    const free = unknown.filter((idea) => result.has(idea));
    const same =
      answer.find(({ Id }) => saved.IsFromServer && Id === saved.Id) ??
      free.find(({ Description }) => Description === selected?.Description) ??
      free[0];
    if (same) {
      result.delete(same);
      result.add({ ...same, Description: saved.Description, IsModified: true, IsActive: true });
    } else {
      const taken = answer.some(({ Id }) => Id === saved.Id);
      result.add({ ...saved, Id: taken ? 0n : saved.Id });
    }
  }
  // Rows that the database is to number go last, so that they take no identifier of the answer's.
  return [...result].sort((a, b) => Number(a.Id === 0n) - Number(b.Id === 0n));
}
