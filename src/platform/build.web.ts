// The web build is the app's demo and test bed, also when it is exported as a production
// bundle: it never counts as a release.
export const isReleaseBuild = false;
