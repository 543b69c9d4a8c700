/** Colours of the push page that are the same by day and by night. */
export const PUSH_COLORS = {
  promptButton: '#D8413A',
  promptButtonText: 'white',
  grey: '#b2b2b2',
  dialogButtonText: '#0076ff',
  backdrop: 'rgba(0, 0, 0, 0.5)',
} as const;
