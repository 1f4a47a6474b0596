/** Whole units, no space: "1023B", "1KB", "1023MB", "1GB". */
export function formatByteSize(bytes: number): string {
  // Shifts would wrap above 2^31; division keeps the same whole units for large counts.
  const shifted = (bits: number) => Math.floor(bytes / 2 ** bits);
  if (bytes < 1024) return `${bytes}B`;
  if (bytes < 1048576) return `${shifted(10)}KB`;
  if (bytes > 1073741823) return `${shifted(30)}GB`;
  return `${shifted(20)}MB`;
}
