/*
 * Turns the flat JSON object of a gamification answer into a typed configuration. The type is
 * checked first, since it decides which builder reads the details from that same object. The first
 * bad field throws, so a caller gets a whole configuration or none.
 */
import {
  isJsonObject,
  JsonFieldError,
  optionalField,
  requiredField,
  type JsonObject,
} from '../json/jsonFields';
import { parseColor } from './parseColor';
import type {
  GamificationBannerDetails,
  GamificationConfig,
  GamificationIconDetails,
  IconLocation,
} from './GamificationState';

/**
 * An absent or null colour passes through as undefined and fails in `parseColor` with a TypeError,
 * whereas a non-text value fails earlier with a JsonFieldError.
 */
function color(object: JsonObject, key: string): number {
  return parseColor(optionalField(object, key, 'text'));
}

/**
 * The match is exact: `Left` or an empty text throws.
 */
function locationOf(text: string): IconLocation {
  if (text === 'left' || text === 'right') return text;
  throw new JsonFieldError(`${text} is not a valid Location`);
}

function bannerDetails(object: JsonObject): GamificationBannerDetails {
  return {
    type: 'banner',
    title: requiredField(object, 'title', 'text'),
    text: requiredField(object, 'text', 'text'),
    url: requiredField(object, 'url', 'text'),
    buttonText: requiredField(object, 'buttonText', 'text'),
    titleColor: color(object, 'titleColor'),
    textColor: color(object, 'textColor'),
    themeColor: color(object, 'themeColor'),
    buttonColor: color(object, 'buttonColor'),
    buttonTextColor: color(object, 'buttonTextColor'),
    titleFonts: requiredField(object, 'titleFonts', 'text'),
    titleSize: requiredField(object, 'titleSize', 'number'),
    textFonts: requiredField(object, 'textFonts', 'text'),
    textSize: requiredField(object, 'textSize', 'number'),
  };
}

function iconDetails(object: JsonObject): GamificationIconDetails {
  return {
    type: 'icon',
    title: requiredField(object, 'title', 'text'),
    imageUrl: requiredField(object, 'imageUrl', 'text'),
    url: requiredField(object, 'url', 'text'),
    location: locationOf(requiredField(object, 'location', 'text')),
    titleColor: color(object, 'titleColor'),
    iconColor: color(object, 'iconColor'),
    themeColor: color(object, 'themeColor'),
    titleFonts: requiredField(object, 'titleFonts', 'text'),
    titleSize: requiredField(object, 'titleSize', 'number'),
  };
}

/** Every item of the page list as text, as the configuration may hold other JSON values. */
function pathText(item: unknown): string {
  // A number 5 becomes "5" and null becomes "null", so an odd item does not fail the whole
  // configuration.
  return typeof item === 'string' ? item : JSON.stringify(item);
}

/** Reads a gamification configuration; any missing or malformed field is an error. */
export function parseGamificationConfig(json: unknown): GamificationConfig {
  if (!isJsonObject(json)) throw new TypeError('The gamification answer is not a JSON object');
  // False does not shorten the parse: a disabled configuration still needs every field of its
  // type.
  const isEnabled = requiredField(json, 'isEnabled', 'truth value');
  const type = requiredField(json, 'type', 'text');
  if (type !== 'banner' && type !== 'icon') {
    throw new JsonFieldError(`${type} is not a valid GamificationType`);
  }
  // Fields that belong only to the other type are not read, so they may be absent or malformed.
  const details = type === 'banner' ? bannerDetails(json) : iconDetails(json);
  // An empty list is accepted; an absent one throws.
  const activityPaths = requiredField(json, 'activityPaths', 'list').map(pathText);
  return { isEnabled, type, details, activityPaths };
}
