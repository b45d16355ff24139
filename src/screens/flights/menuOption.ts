/** One entry of a context menu or action sheet. */
export type MenuOption = {
  text: string;
  func?: () => void;
  destructive?: boolean;
};
