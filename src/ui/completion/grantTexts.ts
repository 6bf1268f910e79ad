/** The four sums of a transaction's campaign grants. */
export interface GrantSums {
  bonusGranted: number;
  bonusScheduled: number;
  pointGranted: number;
  pointScheduled: number;
}

/** The note for one kind of grant of a cancelled transaction, or null when it had none. */
export function grantCancellationNote(
  granted: number,
  scheduled: number,
  name: string,
): string | null {
  if (granted === 0 && scheduled === 0) return null;
  if (granted === 0) return `獲得予定の${name}は取り消されました`;
  if (scheduled === 0) return `獲得済みの${name}は減算されています`;
  return `獲得予定および獲得済みの${name}は取り消されました`;
}

/** The notes under a cancellation: bonus value first, then points. */
export function grantCancellationNotes(
  sums: GrantSums,
  bonusValueName: string,
  pointName: string,
): string[] {
  return [
    grantCancellationNote(sums.bonusGranted, sums.bonusScheduled, bonusValueName),
    grantCancellationNote(sums.pointGranted, sums.pointScheduled, pointName),
  ].filter((note): note is string => note !== null);
}

/** The granted amounts of a cancellation: bonus value and points, each when not 0. */
export function grantedAmounts(sums: GrantSums): { bonus: number | null; point: number | null } {
  const bonus = sums.bonusGranted + sums.bonusScheduled;
  const point = sums.pointGranted + sums.pointScheduled;
  return { bonus: bonus !== 0 ? bonus : null, point: point !== 0 ? point : null };
}
