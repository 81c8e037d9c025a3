// Stands in, in the web build, for the navigation library's own address parsing and its static
// navigator configuration (resolverRules.cjs). The app's linking options bring their own
// getStateFromPath and getPathFromState and no path config, and its navigators are made without
// a static config, so the library falls back on none of these; if it ever does, it says so.
function leftOut(name) {
  return function leftOutOfTheWebBuild() {
    throw new Error(
      `${name} of @react-navigation/core is left out of the web build (scripts/build/resolverRules.cjs): ` +
        "the app's linking options must bring their own",
    );
  };
}

export const getStateFromPath = leftOut('getStateFromPath');
export const getPathFromState = leftOut('getPathFromState');
export const validatePathConfig = leftOut('validatePathConfig');
export const createScreenFactory = leftOut('createScreenFactory');
export const createComponentForStaticNavigation = leftOut('createComponentForStaticNavigation');
export const createComponentForStaticNavigationDeprecated = leftOut(
  'createComponentForStaticNavigationDeprecated',
);
export const createPathConfigForStaticNavigation = leftOut('createPathConfigForStaticNavigation');
