/*
 * Gives components a save function that sends through the create and update mutations and reports
 * refusals as toasts.
 */
import { useStore } from 'jotai';
import { useCallback } from 'react';

import { useCreateFlightMutation, useUpdateFlightMutation } from '../api/userdata/flightQueries';
import { useToasts } from '../components/toasts/useToasts';

import { saveSelectedFlight, type SelectedFlightSave } from './selectedFlightSaves';

/** The one save step of the selected flight (`saveSelectedFlight`), bound to this app's store. */
export function useSaveSelectedFlight() {
  const store = useStore();
  const { mutateAsync: create } = useCreateFlightMutation();
  const { mutateAsync: update } = useUpdateFlightMutation();
  const { addToast: tell } = useToasts();
  // Saves queue per store, so components using this hook under one store wait for each other's
  // saves.
  return useCallback(
    (save: SelectedFlightSave) => saveSelectedFlight(store, { create, update, tell }, save),
    [create, store, tell, update],
  );
}
