/*
 * Gathers the declared actions of the home module and the LinkedIn module and compares their paths
 * and version keys with a fixed table. Since the whole object is compared, an action that is
 * added, removed or renamed fails the test just as a changed key does.
 */
import { expect, test } from 'vitest';
import * as linkedInActions from '../linkedin/serverActions.ts';
import * as homeActions from './serverActions.ts';

// App and server share these declarations, so a slip in one would break only the releases that are installed.
test('the paths and version keys stay as phones in the field know them', () => {
  // `loginActions` is a group inside the exports and not an action itself. It is taken out and
  // flattened beside the others, so that its members are checked one by one.
  const { loginActions, ...others } = homeActions;
  const actions = [others, loginActions, linkedInActions].flatMap((group) => Object.values(group));
  // Paths are the keys because version keys can repeat: `ActionGetCallbackUrl` has the same one
  // under the module and under the login screen.
  expect(Object.fromEntries(actions.map(({ path, versionKey }) => [path, versionKey]))).toEqual({
    'screenservices/Zentoria/ActionCheckUser': 'b4DgH841GOjPh4RJMTEkbg',
    'screenservices/Zentoria/ssCreateOrUpdateUser': 'rag0K7KbAZzD9vk2kErt0g',
    'screenservices/Zentoria/ssCreateOrUpdateUserExtension': 'ytcR3dY6+d23XgR7ETujUA',
    'screenservices/Zentoria/ActionGetCallbackUrl': 'EuIToZ3MUyRquau28h0kZQ',
    'screenservices/Zentoria/ActionSyncIdeas': 'Hz+RgbM8QOiNetbtPbQJPw',
    'screenservices/Zentoria/ActionSyncPartners': 'N6sfo5L2dwvgtO_n1K4U9Q',
    'screenservices/Zentoria/ActionSyncStages': 'LJOT0TNJfl8uN8zsvoujZQ',
    'screenservices/Zentoria/ActionUserLogin': '9OEsjwPL3FDJdPJWhI4bhA',
    'screenservices/Zentoria/Common/Login/ActionGetCallbackUrl': 'EuIToZ3MUyRquau28h0kZQ',
    'screenservices/Zentoria/Common/Login/ActionUserLogin': '9OEsjwPL3FDJdPJWhI4bhA',
    'screenservices/Zentoria/Common/Login/ActionGuid': 'Q6r+owajtPGfPVwV+dr7JQ',
    'screenservices/Zentoria/Common/Login/ActionDoLogout': 'Cg8gNuliLsUIBqj+HwiU_g',
    'screenservices/LinkedInMobile/ActionGetPeople': 'nSLOODs8ensFujcTiX9VgQ',
    'screenservices/LinkedInMobile/ActionoAuthAccessToken': 'oFCsX0aqyTGfxx_Dlaa+fg',
    'screenservices/LinkedInMobile/ActionServerDataSync': 'xuSMtfzaA7RStqZZdu0hGw',
  });
});
