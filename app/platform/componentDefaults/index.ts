// React 19 dropped defaultProps for function components, so the web build's react-native module
// wraps these components and merges the table under the caller's own properties.
export { componentDefaults, setComponentDefaults, type DefaultsTable } from './table';
