// App-wide default properties of the toolkit's components. React 19 dropped defaultProps for
// function components, so the web build's react-native module wraps these components and merges
// the table below under the caller's own properties.
export type DefaultsTable = Record<
  'Text' | 'TextInput' | 'ScrollView' | 'TouchableOpacity',
  Record<string, unknown>
>;

export const componentDefaults: DefaultsTable = {
  Text: {},
  TextInput: {},
  ScrollView: {},
  TouchableOpacity: {},
};

export function setComponentDefaults(name: keyof DefaultsTable, props: Record<string, unknown>): void {
  componentDefaults[name] = { ...componentDefaults[name], ...props };
}
