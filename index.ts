// The gesture system must be set up before any view that uses it is created.
import 'react-native-gesture-handler';

import { registerRootComponent } from 'expo';
import { Text, TextInput } from 'react-native';

import App from './src/app/App';
import { installRandomValues } from './src/app/entry/installRandomValues';

installRandomValues();

// Text keeps the sizes the layouts were drawn for, whatever the OS font scale.
type Scalable = { defaultProps?: { allowFontScaling?: boolean } };
for (const component of [Text, TextInput] as unknown as Scalable[]) {
  component.defaultProps = { ...component.defaultProps, allowFontScaling: false };
}

registerRootComponent(App);
