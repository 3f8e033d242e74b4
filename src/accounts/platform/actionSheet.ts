import { ActionSheetIOS } from 'react-native';

/** The system action sheet of iOS. */
export interface ActionSheetRequest {
  options: string[];
  cancelButtonIndex: number;
  destructiveButtonIndex: number;
}

export interface ActionSheet {
  /** Shows the sheet; resolves the index chosen (the cancel index when dismissed). */
  show(request: ActionSheetRequest): Promise<number>;
}

export const nativeActionSheet: ActionSheet = {
  show: (request) =>
    new Promise((resolve) => ActionSheetIOS.showActionSheetWithOptions(request, resolve)),
};

let current: ActionSheet = nativeActionSheet;

export function getActionSheet(): ActionSheet {
  return current;
}

/** Replaces the action sheet (tests); `null` restores the real one. */
export function setActionSheet(sheet: ActionSheet | null): void {
  current = sheet ?? nativeActionSheet;
}

/** A sheet for tests: records each request and answers with the index it is given. */
export class FakeActionSheet implements ActionSheet {
  readonly requests: ActionSheetRequest[] = [];

  constructor(public answer = 0) {}

  async show(request: ActionSheetRequest): Promise<number> {
    this.requests.push(request);
    return this.answer;
  }
}
