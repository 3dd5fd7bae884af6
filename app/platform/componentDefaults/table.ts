// App-wide default properties of the toolkit's components, merged under the caller's own
// properties by the web build's react-native module and by the phone's wrappers.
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
