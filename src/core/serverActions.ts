/*
 * Defines the requests that the app's core can send to its own server. Each definition ties a path
 * and a version key to the typed inputs and outputs of one request, and is meant to be handed to
 * the gateway's `call` together with its inputs. The definitions are independent of each other,
 * except that `loginActions` copies two of them and changes only the path.
 */
import { serverAction } from '../platform/gateway/serverAction.ts';
import { integer, listOf, longInteger, text } from '../platform/records/index.ts';
import { controller } from './appDefinition.ts';
import { UserExtensionRecord, UserRecord } from './records/companions.ts';
import { LocalIdeaList } from './records/LocalIdea.ts';
import { LocalPartnerList } from './records/LocalPartner.ts';
import { LocalStageList } from './records/LocalStage.ts';

/**
 * Turns a user name into the integer id, the type that `UserLogin` takes as its input.
 */
export const CheckUser = serverAction({
  controller,
  name: 'CheckUser',
  path: 'screenservices/Zentoria/ActionCheckUser',
  versionKey: 'b4DgH841GOjPh4RJMTEkbg',
  inputs: { UserName: text },
  outputs: { UserId: integer },
});

/**
 * The path ends in `ss` plus the name where others have `Action`, so a path can't be derived from
 * `name` and is spelled out each time.
 */
export const CreateOrUpdateUser = serverAction({
  controller,
  name: 'CreateOrUpdateUser',
  path: 'screenservices/Zentoria/ssCreateOrUpdateUser',
  versionKey: 'rag0K7KbAZzD9vk2kErt0g',
  inputs: { Source: UserRecord },
  outputs: { Id: integer },
});

/**
 * The user and the extension travel in separate requests, so one can be saved while the other
 * fails.
 */
export const CreateOrUpdateUserExtension = serverAction({
  controller,
  name: 'CreateOrUpdateUserExtension',
  path: 'screenservices/Zentoria/ssCreateOrUpdateUserExtension',
  versionKey: 'ytcR3dY6+d23XgR7ETujUA',
  inputs: { Source: UserExtensionRecord },
  outputs: { Id: integer },
});

/**
 * `loginActions` spreads this definition, so a change of key, inputs or outputs here reaches the
 * login screen's copy too.
 */
export const GetCallbackUrl = serverAction({
  controller,
  name: 'GetCallbackUrl',
  path: 'screenservices/Zentoria/ActionGetCallbackUrl',
  versionKey: 'EuIToZ3MUyRquau28h0kZQ',
  inputs: {},
  outputs: { URL: text },
});

/**
 * New and changed ideas go up as whole records, deleted ones as bare ids. A single list comes
 * back.
 */
export const SyncIdeas = serverAction({
  controller,
  name: 'SyncIdeas',
  path: 'screenservices/Zentoria/ActionSyncIdeas',
  versionKey: 'Hz+RgbM8QOiNetbtPbQJPw',
  inputs: {
    NewLocalIdeas: LocalIdeaList,
    UpdatedLocalIdeas: LocalIdeaList,
    DeletedLocalIdeaIds: listOf(longInteger),
  },
  outputs: { LocalIdeas: LocalIdeaList },
});

/**
 * Without inputs, the call can't pass on changes made on the phone.
 */
export const SyncPartners = serverAction({
  controller,
  name: 'SyncPartners',
  path: 'screenservices/Zentoria/ActionSyncPartners',
  versionKey: 'N6sfo5L2dwvgtO_n1K4U9Q',
  inputs: {},
  outputs: { LocalPartners: LocalPartnerList },
});

/**
 * Takes no inputs either: stages come down as one list.
 */
export const SyncStages = serverAction({
  controller,
  name: 'SyncStages',
  path: 'screenservices/Zentoria/ActionSyncStages',
  versionKey: 'LJOT0TNJfl8uN8zsvoujZQ',
  inputs: {},
  outputs: { LocalStages: LocalStageList },
});

/**
 * The empty outputs leave the caller only success or failure to go by.
 */
export const UserLogin = serverAction({
  controller,
  name: 'UserLogin',
  path: 'screenservices/Zentoria/ActionUserLogin',
  versionKey: '9OEsjwPL3FDJdPJWhI4bhA',
  inputs: { UserId: integer },
  outputs: {},
});

/** The actions that the `Login` screen calls under its own path. */
export const loginActions = {
  GetCallbackUrl: { ...GetCallbackUrl, path: 'screenservices/Zentoria/Common/Login/ActionGetCallbackUrl' },
  UserLogin: { ...UserLogin, path: 'screenservices/Zentoria/Common/Login/ActionUserLogin' },
  Guid: serverAction({
    controller,
    name: 'Guid',
    path: 'screenservices/Zentoria/Common/Login/ActionGuid',
    versionKey: 'Q6r+owajtPGfPVwV+dr7JQ',
    inputs: {},
    outputs: { Guid: text },
  }),
  DoLogout: serverAction({
    controller,
    name: 'DoLogout',
    path: 'screenservices/Zentoria/Common/Login/ActionDoLogout',
    versionKey: 'Cg8gNuliLsUIBqj+HwiU_g',
    inputs: {},
    outputs: {},
  }),
};
