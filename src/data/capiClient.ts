import { GraphQLClient } from 'graphql-request';
import { CAPI_URL } from '../config';

/** The one client of the publisher's content API. */
export const capiClient = new GraphQLClient(CAPI_URL);
