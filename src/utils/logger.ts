/** The one place diagnostic lines go: the platform's debug console, nothing written to a file. */
export const logger = {
  debug(line: string): void {
    // eslint-disable-next-line no-console
    console.debug(line);
  },
};
