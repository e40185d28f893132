// A stand-in for a package of prop types that React 19 never reads.
const PROP_TYPES_STAND_IN = '\0halcyon-deprecated-prop-types';

/**
 * react-native-popover-view declares its props with React Native's old prop types, which bring a colour parser
 * and every view prop's checker into the bundle. React 19 never reads prop types, so in the browser the package
 * is a stand-in whose checkers accept anything.
 */
export function deprecatedPropTypesStandIn() {
  return {
    name: 'halcyon-deprecated-prop-types',
    enforce: 'pre',
    resolveId(source) {
      return source === 'deprecated-react-native-prop-types'
        ? PROP_TYPES_STAND_IN
        : null;
    },
    load(id) {
      if (id !== PROP_TYPES_STAND_IN) {
        return null;
      }
      return [
        'const accept = () => null;',
        'const acceptEvery = new Proxy({}, { get: () => accept });',
        ...['ColorPropType', 'EdgeInsetsPropType', 'PointPropType'].map(
          name => `export const ${name} = accept;`,
        ),
        ...[
          'ImagePropTypes',
          'TextInputPropTypes',
          'TextPropTypes',
          'ViewPropTypes',
        ].map(name => `export const ${name} = acceptEvery;`),
      ].join('\n');
    },
  };
}
