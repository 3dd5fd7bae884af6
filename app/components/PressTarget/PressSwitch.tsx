import { Switch, type SwitchProps } from 'react-native';
import { SWITCH_SIZE } from '@/core/scale';
import { PressTarget } from './index';

/**
 * The platform's switch at the phone's size, inside a press target of 44 points round it: a press
 * beside the switch turns it as a press on it does. Only the switch is announced and focused.
 */
export function PressSwitch({ value = false, onValueChange, disabled, style, testID, ...rest }: SwitchProps) {
  return (
    <PressTarget
      accessible={false}
      focusable={false}
      tabIndex={-1}
      disabled={disabled}
      drawn={SWITCH_SIZE}
      onPress={() => onValueChange?.(!value)}
      testID={testID ? testID + '-target' : undefined}
    >
      <Switch
        {...rest}
        value={value}
        disabled={disabled}
        onValueChange={onValueChange}
        style={[SWITCH_SIZE, style]}
        testID={testID}
      />
    </PressTarget>
  );
}

export default PressSwitch;
