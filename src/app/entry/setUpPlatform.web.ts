// Imported first by the entry. On the web the gesture stack comes with the signed-in chunk,
// which imports it before drawing, so the sign-in screen loads without it.
import unsupportedIterableToArray from '@babel/runtime/helpers/esm/unsupportedIterableToArray';

import { installRandomValues } from './installRandomValues';

// A compiled-library helper (with the one it calls) that both the signed-in chunk's list views
// and the search chunk's adapter use. Kept at start, where it costs a few hundred bytes, it
// keeps the export from making a shared chunk of it that every start would fetch as two more
// files. Referenced, so that the export does not drop it from here.
void unsupportedIterableToArray;

installRandomValues();
