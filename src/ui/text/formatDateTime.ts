// The kit's date formats; the shell's log files use the same patterns from the platform row.
export { formatDateTime, formatTimestamp } from '../../platform/formatDateTime';
