// Which kind of bundle this is, for settings whose default differs between a release and the
// builds that developers and the demo run.

/**
 * A phone's release build: a production bundle (`expo export --platform android`,
 * `expo run:android --variant release`, an EAS production build), where Metro sets `__DEV__`
 * to false. The development server's bundles keep it true.
 */
export const isReleaseBuild: boolean = !__DEV__;
