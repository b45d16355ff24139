// Imported first by the entry. On the web the gesture stack comes with the signed-in chunk,
// which imports it before drawing, so the sign-in screen loads without it.
import { installRandomValues } from './installRandomValues';

installRandomValues();
