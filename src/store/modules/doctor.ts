/** The signed-in doctor's service configuration (namespace `doctor`). */
import type { Module } from 'vuex';
import { getDoctorServiceConfigApi } from '@/api/doctorApi';
import { logError } from '@/platform/app/log';
import type { DoctorServiceConfig } from '../types';

export interface DoctorState {
  doctorServiceConfig: DoctorServiceConfig;
}

export const SET_DOCTOR_SERVICE_CONFIG = 'SET_DOCTOR_SERVICE_CONFIG';

/** The new dose standard applies exactly when `changeFlag` is the number 1. */
export function followsNewStandard(config: DoctorServiceConfig | undefined): boolean {
  // Strict comparison: the text "1", true or a missing flag gives false, and so does the empty
  // record held before the first load.
  return config?.changeFlag === 1;
}

export function createDoctorModule<R>(): Module<DoctorState, R> {
  return {
    namespaced: true,
    state: (): DoctorState => ({ doctorServiceConfig: {} }),
    mutations: {
      [SET_DOCTOR_SERVICE_CONFIG](state, config?: DoctorServiceConfig | null) {
        // Replaces the record whole, so no flag of an earlier one lingers. Null, undefined or text
        // becomes {}, which the getters can read without a null check.
        state.doctorServiceConfig = config && typeof config === 'object' ? config : {};
      },
    },
    actions: {
      async getDoctorServiceConfig({ commit, state }): Promise<DoctorServiceConfig> {
        try {
          const reply = await getDoctorServiceConfigApi();
          commit(SET_DOCTOR_SERVICE_CONFIG, reply.data);
          // Read back after the synchronous commit, so a reply without a record resolves to {} and
          // not null.
          return state.doctorServiceConfig;
        } catch (error) {
          logError('getDoctorServiceConfig failed', error);
          // A failed request commits nothing: the earlier configuration stays, and the caller has
          // to handle the rejection.
          throw error;
        }
      },
    },
    getters: {
      doctorServiceConfig: (state) => state.doctorServiceConfig,
      isNewStandard: (state) => followsNewStandard(state.doctorServiceConfig),
    },
  };
}
