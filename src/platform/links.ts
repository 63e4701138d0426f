import { Linking } from 'react-native';

type Options = {
  /** The link whose support is asked about, when it differs from the one opened. */
  checkUrl?: string;
  errorText?: string;
};

/**
 * Opens a link with the platform's default handler, after asking whether anything can open
 * it. When nothing can, the task ends with an error whose text is `errorText`; callers run
 * this as a task nobody awaits, so the error reaches the unhandled-error log and the user
 * sees nothing.
 */
export async function launchLink(
  url: string,
  { checkUrl = url, errorText = `Could not launch ${url}` }: Options = {},
): Promise<void> {
  if (!(await Linking.canOpenURL(checkUrl))) throw new Error(errorText);
  await Linking.openURL(url);
}
