// Gestures and the random-value source come first: later modules rely on both.
import './src/app/entry/setUpPlatform';

import { registerRootComponent } from 'expo';
import { Text, TextInput } from 'react-native';

import App from './src/app/App';

// Text keeps the sizes the layouts were drawn for, whatever the OS font scale.
type Scalable = { defaultProps?: { allowFontScaling?: boolean } };
for (const component of [Text, TextInput] as unknown as Scalable[]) {
  component.defaultProps = { ...component.defaultProps, allowFontScaling: false };
}

registerRootComponent(App);
