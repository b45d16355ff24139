import {
  CREATE_PINBOARD,
  DELETE_PINBOARD,
  DELETE_PINBOARDS,
  PINBOARDS,
  UPDATE_PINBOARD,
} from './documents';
import { createPinboardInput, searchParams, updatePinboardInput, type NewPinboard } from './inputs';
import type { PinboardRecord } from './records';
import { userdataCommand, userdataRequest } from './userdataRequest';

export const createPinboard = (pinboard: NewPinboard): Promise<PinboardRecord> =>
  userdataRequest('createPinboard', CREATE_PINBOARD, { input: createPinboardInput(pinboard) });

export const updatePinboard = (pinboard: PinboardRecord): Promise<PinboardRecord> =>
  userdataRequest('updatePinboard', UPDATE_PINBOARD, { input: updatePinboardInput(pinboard) });

export async function deletePinboard(id: string): Promise<void> {
  await userdataRequest('deletePinboard', DELETE_PINBOARD, { id });
}

export const deletePinboards = (ids: string[]): Promise<void> =>
  userdataCommand(DELETE_PINBOARDS, { ids });

export const fetchPinboards = (skip = 0): Promise<PinboardRecord[]> =>
  userdataRequest('pinboards', PINBOARDS, { params: searchParams(skip) });
