import { Linking } from 'react-native';

/**
 * Opens a link with the platform's default handler, after asking whether anything can open
 * it. When nothing can, the task ends with an error whose text is `errorText`; callers run
 * this as a task nobody awaits, so the error reaches the unhandled-error log and the user
 * sees nothing.
 */
export async function launchLink(url: string, errorText = `Could not launch ${url}`) {
  if (!(await Linking.canOpenURL(url))) throw new Error(errorText);
  await Linking.openURL(url);
}
