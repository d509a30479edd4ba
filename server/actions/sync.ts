import { MAX_IDEA_LENGTH } from '../../src/core/records/LocalIdea.ts';
import { SyncIdeas, SyncPartners, SyncStages } from '../../src/core/serverActions.ts';
import { ServerDataSync } from '../../src/linkedin/serverActions.ts';
import { ConversionFailure, SecurityFailure } from '../../src/platform/failures.ts';
import { exchangeIdeas } from '../storage/ideas.ts';
import { endpoint } from './endpoint.ts';

export const syncEndpoints = [
  endpoint(SyncStages, (_inputs, _visitor, { content }) => content.stages),

  endpoint(SyncPartners, (_inputs, _visitor, { content }) => content.partners),

  endpoint(SyncIdeas, (changes, visitor, { database }) => {
    // A visitor gets a failure, never an empty list: that would erase the ideas on their phone.
    const userId = visitor.requireUser();
    for (const { UserId, Description } of [...changes.NewLocalIdeas, ...changes.UpdatedLocalIdeas]) {
      if (UserId !== 0 && UserId !== userId) throw new SecurityFailure('This idea belongs to somebody else.');
      if (Description.length > MAX_IDEA_LENGTH) {
        throw new ConversionFailure(`An idea is longer than ${MAX_IDEA_LENGTH} characters.`);
      }
    }
    // Repeats are told by their identifiers, so two ideas under one identifier would become one.
    const ids = changes.NewLocalIdeas.map(({ Id }) => Id);
    if (ids.includes(0n) || new Set(ids).size < ids.length) {
      throw new ConversionFailure('Each new idea needs an Id of its own.');
    }
    visitor.requireInOrder();
    return { LocalIdeas: exchangeIdeas(database, userId, changes) };
  }),

  // The connector keeps nothing on the server, so there is nothing to exchange.
  endpoint(ServerDataSync, () => ({})),
];
