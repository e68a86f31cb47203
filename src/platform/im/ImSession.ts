type TokenSource = () => Promise<string | null>;

let tokenSource: TokenSource = async () => null;

/** What the IM layer needs of the signed-in user, handed in by the app at start-up. */
export const ImSession = {
  setTokenSource(source: TokenSource): void {
    tokenSource = source;
  },
  token(): Promise<string | null> {
    return tokenSource();
  },
};
