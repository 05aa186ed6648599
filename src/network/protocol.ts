/*
 * The names both ends of the request road agree on. The stand-in server imports them from here, so
 * the app and its stand-in cannot drift apart on one of them.
 */

/** The one request key the server reads in plain form, whatever its value. */
export const PLAIN_KEY = 'doublePointSecret';

/** The common parameters, in the order they lead every request body; they travel plain. */
export const COMMON_PARAM_KEYS = ['appClient', 'channel', 'version', 'model', 'deviceId'] as const;

export type CommonParamKey = (typeof COMMON_PARAM_KEYS)[number];

/** The identity's token, on every request once the app has one. */
export const TOKEN_HEADER = 'token';

/** "true" or "false": whether the app shows its loading overlay for the request. */
export const SHOW_LOADING_HEADER = 'showLoading';

/** The `type` of a favourite ("/home/collect", "/user/getCollect"). */
export const FAVOURITE_TYPE = { spot: 1, shop: 2, skill: 3 } as const;
