// react-native-web ships no types; it implements React Native's own API, so its types are React Native's.
declare module 'react-native-web' {
  export * from 'react-native';
}
