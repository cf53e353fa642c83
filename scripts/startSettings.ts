// What `npm start` builds the app with: every address at the stand-in it starts, and the harmless
// example values of .env.example for everything it does not start.

/** KEY=value lines of an env file; comments and blank lines skipped, one pair of quotes taken off. */
export function readEnvExample(text: string): Record<string, string> {
  const values: Record<string, string> = {};
  for (const line of text.split('\n')) {
    const match = /^([A-Z][A-Z0-9_]*)=(.*)$/.exec(line.trim());
    if (match) values[match[1]] = match[2].trim().replace(/^"(.*)"$/, '$1');
  }
  return values;
}

/** The build's environment for a stand-in listening on 127.0.0.1:`mwPort`. */
export function startBuildEnv(
  mwPort: number,
  example: Record<string, string>,
  shell: Record<string, string | undefined>,
): Record<string, string | undefined> {
  const standIn = `http://127.0.0.1:${mwPort}`;
  return {
    ...example,
    ...shell,
    // The addresses always name the stand-in started beside the build, whatever the shell holds.
    MW_URL: `${standIn}/mwapi/`,
    GEOCODING_URL: `${standIn}/mwapi/geocode/json`,
    POSTAL_CODE_API_URL: `${standIn}/api/postal-codes/`,
    // The stand-in's own token goes with its own lookup.
    POSTAL_CODE_API_TOKEN: example.POSTAL_CODE_API_TOKEN,
  };
}
