/** A decimal amount as whole rupiah, halves rounded up; none stays none. */
export function wholeRupiah(value: number | null): number | null {
  return value === null ? null : Math.floor(value + 0.5);
}
