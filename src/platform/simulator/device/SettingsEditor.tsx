/*
 * Shows one text draft per device setting in a form and turns the drafts into the query string
 * that the app is restarted with. The drafts are the only state: problems, the values in force and
 * whether something was edited are worked out again on each render. Typing replaces one draft, and
 * parsing serves only to find out whether it is acceptable. What goes into the query is the
 * draft's own text, compared with the default's text.
 */
import { Box, Button, InputBase, NativeSelect, Stack, Typography } from '@mui/material';
import { useId, useState } from 'react';
import {
  DEFAULT_SETTINGS,
  DeviceSettingsError,
  formatDeviceSetting,
  parseDeviceSetting,
  SETTING_KEYS,
  settingForm,
  type DeviceSettings,
} from '../DeviceSettings';
import { SETTING_DESCRIPTIONS } from '../settingDescriptions';

type Key = keyof DeviceSettings;
type Drafts = Readonly<Record<Key, string>>;

interface Props {
  readonly settings: DeviceSettings;
  /** The query string the app was started with; its keys that are not settings are kept. */
  readonly search: string;
  /** Restarts the app with this query string (without "?"). */
  readonly onApply: (query: string) => void;
}

const monospace = { fontFamily: 'ui-monospace, monospace', fontSize: 12 } as const;

/**
 * Settings are compared as formatted text, so a draft counts as unchanged only when it is spelled
 * exactly as the formatter spells the value.
 */
function draftsOf(settings: DeviceSettings): Drafts {
  return Object.fromEntries(
    SETTING_KEYS.map((key) => [key, formatDeviceSetting(key, settings[key])]),
  ) as Record<Key, string>;
}

const DEFAULT_DRAFTS = draftsOf(DEFAULT_SETTINGS);

/**
 * Gives the message to show under a field, or undefined for an acceptable draft. A draft equal to
 * the default's text passes without parsing, so an empty "not set" default is no problem even if
 * the parser would refuse it.
 */
function problemOf(key: Key, draft: string): string | undefined {
  if (draft === DEFAULT_DRAFTS[key]) return undefined;
  try {
    // The parsed value is dropped; what matters is whether this throws.
    parseDeviceSetting(key, draft);
    return undefined;
  } catch (error) {
    if (error instanceof DeviceSettingsError) return `expected ${settingForm(key).expected}`;
    // Any other error is not about what the user typed, so it must not pass for a bad value.
    throw error;
  }
}

/** The query string for the drafts: only what differs from the defaults, beside the other keys. */
function queryOf(drafts: Drafts, search: string): string {
  const query = new URLSearchParams(search);
  for (const key of SETTING_KEYS) {
    // Deleting first removes a setting that went back to its default, along with repeats of the
    // key. With a search of "a=1&x=2", where "a" is a setting now at its default and "x" is not a
    // setting, "x=2" remains.
    query.delete(key);
    if (drafts[key] !== DEFAULT_DRAFTS[key]) query.set(key, drafts[key]);
  }
  return query.toString();
}

/**
 * Keeps no draft of its own: the editor owns the text and the problem. The outer box has no layout
 * box, so the name and the field become the two cells of a row in the editor's grid.
 */
function SettingField({
  name,
  draft,
  problem,
  onChange,
}: {
  readonly name: Key;
  readonly draft: string;
  readonly problem: string | undefined;
  readonly onChange: (draft: string) => void;
}) {
  const { choices, expected } = settingForm(name);
  // Measured against the default, not the value in force, so a setting changed by an earlier
  // restart still stands out.
  const changed = draft !== DEFAULT_DRAFTS[name];
  const style = {
    ...monospace,
    width: '100%',
    fontWeight: changed ? 700 : 400,
    color: problem ? 'error.main' : changed ? 'primary.main' : 'text.secondary',
  };
  const descriptionId = useId();
  const input = { 'aria-label': name, 'aria-describedby': descriptionId, title: expected };
  return (
    <Box sx={{ display: 'contents' }}>
      <Typography component="span" variant="body2" sx={{ ...monospace, pt: 0.25 }}>
        {name}
      </Typography>
      <Box>
        {choices ? (
          <NativeSelect
            value={draft}
            onChange={(event) => onChange(event.target.value)}
            inputProps={input}
            sx={style}
          >
            {choices.map((choice) => (
              <option key={choice} value={choice}>
                {choice}
              </option>
            ))}
          </NativeSelect>
        ) : (
          <InputBase
            value={draft}
            onChange={(event) => onChange(event.target.value)}
            inputProps={{ ...input, spellCheck: false, 'aria-invalid': problem !== undefined }}
            placeholder={DEFAULT_DRAFTS[name] === '' ? 'not set' : undefined}
            sx={{ ...style, borderBottom: '1px solid #e0e0e0' }}
          />
        )}
        {problem && (
          <Typography variant="caption" role="alert" sx={{ color: 'error.main', display: 'block' }}>
            {problem}
          </Typography>
        )}
        <Typography
          id={descriptionId}
          variant="caption"
          color="text.secondary"
          sx={{ display: 'block', lineHeight: 1.3, mb: 0.5 }}
        >
          {SETTING_DESCRIPTIONS[name]}
        </Typography>
      </Box>
    </Box>
  );
}

/**
 * The settings in force, editable: applying them restarts the app with the new query string.
 * Each says what it does; those changed from their defaults stand out; a bad value names the
 * forms it may take.
 */
export function SettingsEditor({ settings, search, onApply }: Props) {
  // The initializer runs on mount only: new settings given later do not overwrite the drafts,
  // though they do change what counts as edited.
  const [drafts, setDrafts] = useState<Drafts>(() => draftsOf(settings));
  // An empty array drops out of the flattened list, so only keys with a problem remain.
  const problems = SETTING_KEYS.flatMap((key) => {
    const problem = problemOf(key, drafts[key]);
    return problem ? [[key, problem] as const] : [];
  });
  const problemFor = new Map<Key, string>(problems);
  const inForce = draftsOf(settings);
  // Compared with the values in force, so going back to defaults can itself be an edit: with "2"
  // in force and "1" as the default, "Defaults" enables applying, and the key is left out of the
  // query.
  const edited = SETTING_KEYS.some((key) => drafts[key] !== inForce[key]);

  return (
    <Box
      component="form"
      aria-label="Device settings"
      onSubmit={(event) => {
        // Keeps the browser from submitting the form itself, which would load a page.
        event.preventDefault();
        // The same condition as the button's, so a submit event that does not come from the button
        // cannot apply bad or unchanged drafts.
        if (edited && problems.length === 0) onApply(queryOf(drafts, search));
      }}
    >
      <Box
        sx={{
          display: 'grid',
          gridTemplateColumns: 'auto 1fr',
          columnGap: 2,
          rowGap: 0.25,
          alignItems: 'start',
        }}
      >
        {SETTING_KEYS.map((key) => (
          <SettingField
            key={key}
            name={key}
            draft={drafts[key]}
            problem={problemFor.get(key)}
            onChange={(draft) => setDrafts((previous) => ({ ...previous, [key]: draft }))}
          />
        ))}
      </Box>
      <Stack direction="row" spacing={1} sx={{ mt: 1.5 }}>
        <Button
          type="submit"
          size="small"
          variant="contained"
          disabled={!edited || problems.length > 0}
        >
          Apply and restart
        </Button>
        <Button size="small" onClick={() => setDrafts(DEFAULT_DRAFTS)}>
          Defaults
        </Button>
        <Button size="small" disabled={!edited} onClick={() => setDrafts(inForce)}>
          Undo
        </Button>
      </Stack>
    </Box>
  );
}
