// Imported first by the entry, before any module that draws or draws on random values.
import 'react-native-gesture-handler';

import { installRandomValues } from './installRandomValues';

installRandomValues();
