/**
 * Who is signed in. Root names. Five fields are kept in storage so a restarted app shows
 * them until the server answers; `id` and the doctor record live in memory only, and the
 * tokens live in storage only (utils/auth).
 */
import type { Module } from 'vuex';
import { closeSse, getAbout, getInfo, login, logout, type SignedInUser } from '@/api/authApi';
import { doctorInfo } from '@/api/workRoomApi';
import { logError } from '@/platform/app/log';
import { clearStorageSync } from '@/platform/app/storage';
import { isEmptyValue, isRecord } from '@/utils/values';
import { removeToken, setToken, SignInReplyError, tokensOf } from '@/utils/auth';
import type { ClientIdBinder } from '../clientIdBinding';
import { DEFAULT_AVATAR } from '../defaultAvatar';
import { readPersistedUserField, writePersistedUserField } from '../persistedUser';
import { accountOfSignIn, holdsAnotherAccount, rememberAccount } from '../signedInAccount';
import type { AboutRecord, DoctorInfo, UserRole } from '../types';

export interface UserState {
  id: number;
  name: string;
  avatar: string;
  roles: UserRole[];
  permissions: string[];
  about: AboutRecord;
  doctor: DoctorInfo;
}

export interface LoginForm {
  username: string;
  password: string;
  captchaVerification: string;
}

export const SET_ID = 'SET_ID';
export const SET_NAME = 'SET_NAME';
export const SET_AVATAR = 'SET_AVATAR';
export const SET_ROLES = 'SET_ROLES';
export const SET_PERMISSIONS = 'SET_PERMISSIONS';
export const SET_ABOUT = 'SET_ABOUT';
export const SET_DOCTOR = 'SET_DOCTOR';

export const DEFAULT_ROLE = 'ROLE_DEFAULT';

function storedText(value: unknown, fallback: string): string {
  return typeof value === 'string' && value !== '' ? value : fallback;
}

function storedList<T>(value: unknown): T[] {
  return Array.isArray(value) ? (value as T[]) : [];
}

function initialUserState(): UserState {
  const about = readPersistedUserField('about');
  return {
    id: 0,
    name: storedText(readPersistedUserField('name'), ''),
    avatar: storedText(readPersistedUserField('avatar'), DEFAULT_AVATAR),
    roles: storedList<UserRole>(readPersistedUserField('roles')),
    permissions: storedList<string>(readPersistedUserField('permissions')),
    about: isRecord(about) ? (about as AboutRecord) : {},
    doctor: {},
  };
}

function userIdOf(value: unknown): number {
  if (isEmptyValue(value)) return 0;
  const id = Number(value);
  return Number.isFinite(id) ? id : 0;
}

export interface UserModuleDeps {
  clientIdBinder: ClientIdBinder;
}

export function createUserModule<R>(deps: UserModuleDeps): Module<UserState, R> {
  return {
    state: initialUserState,
    mutations: {
      [SET_ID](state, id: number) {
        state.id = id;
      },
      [SET_NAME](state, name: string) {
        state.name = name;
        writePersistedUserField('name', name);
      },
      [SET_AVATAR](state, avatar: string) {
        state.avatar = avatar;
        writePersistedUserField('avatar', avatar);
      },
      [SET_ROLES](state, roles: UserRole[]) {
        state.roles = roles;
        writePersistedUserField('roles', roles);
      },
      [SET_PERMISSIONS](state, permissions: string[]) {
        state.permissions = permissions;
        writePersistedUserField('permissions', permissions);
      },
      [SET_ABOUT](state, about?: AboutRecord) {
        state.about = about ?? {};
        writePersistedUserField('about', state.about);
      },
      [SET_DOCTOR](state, doctor?: DoctorInfo) {
        state.doctor = doctor ?? {};
      },
    },
    actions: {
      async Login({ commit, dispatch }, form: LoginForm): Promise<void> {
        const reply = await login(form.username.trim(), form.password, form.captchaVerification);
        await dispatch('StartSession', reply.data);
        commit(SET_ID, userIdOf(reply.data.userId));
      },

      /**
       * Keeps the tokens of an accepted sign-in (either road). The phone's records stay for the
       * doctor who signed in last; another account first clears them as sign-out does. Rejects
       * with `SignInReplyError` for a reply without tokens, storing nothing.
       */
      async StartSession({ commit, dispatch }, data: unknown): Promise<void> {
        const tokens = tokensOf(data);
        if (!tokens) throw new SignInReplyError();
        const account = accountOfSignIn(data);
        if (holdsAnotherAccount(account)) {
          await dispatch('SignOutHere');
          // Nothing of the previous doctor stays in memory either, their dose standard included.
          commit(SET_DOCTOR, {});
          commit(SET_ID, 0);
          commit('doctor/SET_DOCTOR_SERVICE_CONFIG', {}, { root: true });
        }
        setToken(tokens);
        rememberAccount(account);
      },

      /**
       * The service ended the session (a 401). The phone keeps the doctor's records and the
       * tokens until the next sign-in writes new ones; only the client-id poll stops, as it
       * would bind with a session the service no longer knows.
       */
      SessionEnded(): void {
        deps.clientIdBinder.stop();
      },

      async GetInfo({ commit, state }): Promise<SignedInUser> {
        const reply = await getInfo();
        const user: Partial<SignedInUser> = isRecord(reply.data) ? reply.data : {};
        commit(SET_ID, userIdOf(user.id));
        const avatar = isEmptyValue(user.avatar) ? DEFAULT_AVATAR : String(user.avatar);
        const name = isEmptyValue(user.nickname) ? '' : String(user.nickname);
        if (Array.isArray(user.roles) && user.roles.length > 0) {
          commit(SET_ROLES, user.roles);
          commit(SET_PERMISSIONS, Array.isArray(user.permissions) ? user.permissions : []);
        } else {
          commit(SET_ROLES, [DEFAULT_ROLE]);
        }
        deps.clientIdBinder.start(state.id);
        commit(SET_NAME, name);
        commit(SET_AVATAR, avatar);
        return reply.data;
      },

      async GetAbout({ commit }) {
        const reply = await getAbout();
        const list = isRecord(reply.data) && Array.isArray(reply.data.list) ? reply.data.list : [];
        commit(SET_ABOUT, list[0]);
        return reply;
      },

      /**
       * Signs out on the phone whatever the network does: the poll stops and every stored
       * key goes at once. The server is told afterwards, best effort; both calls take the
       * session header as they start, so they still name the session that was cleared.
       */
      LogOut({ dispatch }): Promise<void> {
        const closingStream = closeSse();
        const loggingOut = logout();
        void dispatch('SignOutHere');
        closingStream.catch((error: unknown) => logError('closeSse failed', error));
        loggingOut.catch((error: unknown) => logError('logout not told to the server', error));
        return Promise.resolve();
      },

      /** Signing out on the phone alone: sign-out's own half, and what another account's sign-in clears first. */
      SignOutHere({ commit, dispatch }): void {
        commit(SET_ROLES, []);
        commit(SET_PERMISSIONS, []);
        void dispatch('ForgetSession');
      },

      /**
       * The phone's half of leaving the account, shared by sign-out and account deletion:
       * the client-id poll stops, the tokens go and the whole local storage is cleared.
       */
      ForgetSession(): void {
        // A poll still waiting for the client id would bind it with no session.
        deps.clientIdBinder.stop();
        removeToken();
        clearStorageSync();
      },

      async getDoctorInfo({ commit, state }): Promise<DoctorInfo> {
        const reply = await doctorInfo();
        commit(SET_DOCTOR, reply.data);
        return state.doctor;
      },
    },
    getters: {
      avatar: (state) => state.avatar,
      name: (state) => state.name,
      roles: (state) => state.roles,
      permissions: (state) => state.permissions,
    },
  };
}
