// The form index.
export { BigToggle } from './BigToggle';
export { CheckBox } from './CheckBox';
export { InformationProperty } from './InformationProperty';
export { mergeRefs } from './mergeRefs';
export { MenuHeader } from './MenuHeader';
export { ScreenHeader } from './ScreenHeader';
export { SeparatedList } from './SeparatedList';
export { Switch } from './Switch';
export { TextInput } from './TextInput';
export { MarkableRow } from './MarkableRow';
