// Some component tests wait on real HTTP to the demo site.
require('@testing-library/react-native').configure({ asyncUtilTimeout: 5000 });
