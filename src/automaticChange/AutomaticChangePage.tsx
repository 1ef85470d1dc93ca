/*
 * Draws the settings page for the automatic wallpaper change and passes every edit to an
 * `AutomaticChangeCubit`. Data goes one way round: the cubit's state fills the controls, a control
 * calls `update` with the changed field, and the cubit publishes a new state that redraws the
 * form. The page holds no copy of the settings, so a change the cubit turns down shows as turned
 * down. Runs started elsewhere reach the page through `onRun`, which makes the cubit read its
 * status again.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import FormControl from '@mui/material/FormControl';
import FormControlLabel from '@mui/material/FormControlLabel';
import FormLabel from '@mui/material/FormLabel';
import NativeSelect from '@mui/material/NativeSelect';
import Radio from '@mui/material/Radio';
import RadioGroup from '@mui/material/RadioGroup';
import Switch from '@mui/material/Switch';
import Typography from '@mui/material/Typography';
import { useEffect, useMemo, type ReactNode } from 'react';
import { createAboutConfig, type AboutConfig, type ActivityEntry } from '../activities';
import { useAppConfig } from '../core';
import { hasEffects, type ScreenEffects } from '../gallery';
import { PageFrame } from '../shell';
import { useCubitState, useOwned } from '../toolkit';
import { AUTOMATIC_CHANGE_ROUTE, AUTOMATIC_CHANGE_TITLE } from './changeNames';
import { AutomaticChangeCubit, type AutomaticChangeState } from './AutomaticChangeCubit';
import {
  CHANGE_INTERVALS,
  type ChangeOrder,
  type ChangeSettings,
  type ChangeSource,
  type ChangeTarget,
} from './ChangeSettings';
import { galleriesOf } from './changeSources';
import type { ChangeHost } from './runOnHost';
import { statusLine } from './statusLine';

/**
 * `changeHost` and `openedFrom` go to the cubit as it is constructed. The cubit offers
 * `openedFrom` while the change is off; once it is on, the kept source stands.
 */
export interface AutomaticChangePageProps {
  readonly changeHost: ChangeHost;
  /** Tells the page of every run, whatever started it; answers the unsubscribe. */
  readonly onRun: (listener: () => void) => () => void;
  /** The source of the page it was opened from; none from the navigation menu. */
  readonly openedFrom: ChangeSource | undefined;
}

/**
 * Shown in this order. `both` and `bothDifferent` cover the same two screens and differ in whether
 * they share one picture.
 */
const TARGETS: readonly { readonly value: ChangeTarget; readonly label: string }[] = [
  { value: 'homeScreen', label: 'Home screen' },
  { value: 'lockScreen', label: 'Lock screen' },
  { value: 'both', label: 'Both' },
  { value: 'bothDifferent', label: 'Both, a different picture on each' },
];

const ORDERS: readonly { readonly value: ChangeOrder; readonly label: string }[] = [
  { value: 'shuffled', label: 'Shuffled, every picture once before any comes again' },
  { value: 'inOrder', label: 'In order' },
];

/**
 * Shares the select's value space with the gallery routes, so it must differ from every route; a
 * gallery with this route would be read back as the favourites.
 */
const FAVOURITES_VALUE = 'favourites';

/** The page frame's record: the About page's look, under this page's route and title. */
function pageActivity(activities: readonly ActivityEntry[]): AboutConfig | undefined {
  // The About entry lends its look. Without one in the config there is no record for the frame,
  // and the page draws nothing.
  const about = activities.find((entry) => entry.activity.kind === 'about')?.activity;
  // Testing `kind` inside `find` does not narrow the type of the result; this second test does,
  // and it covers the missing entry too.
  if (about?.kind !== 'about') return undefined;
  // The spread comes first so that the fields after it win. Put last, it would bring back the
  // About page's own route, title and background image.
  return createAboutConfig({
    ...about,
    route: AUTOMATIC_CHANGE_ROUTE,
    title: AUTOMATIC_CHANGE_TITLE,
    showTitle: true,
    hasTitleBar: true,
    navigationStyle: 'backButton',
    searchType: 'none',
    tags: [],
    backgroundImage: undefined,
  });
}

/** On or off, which pictures, where, how often, in which order; "Change now"; the status. */
export function AutomaticChangePage({ changeHost, onRun, openedFrom }: AutomaticChangePageProps) {
  const config = useAppConfig();
  // Keeps one activity object for as long as the config stays the same, where each render would
  // otherwise hand the frame a new one.
  const activity = useMemo(() => pageActivity(config.activities), [config]);
  const cubit = useOwned(() => new AutomaticChangeCubit(changeHost, openedFrom));
  const state = useCubitState(cubit);
  // Loading starts first, but the subscription does not wait for it. A run that ends before the
  // settings are ready is harmless: `refresh` returns early then, and `load` reads the status
  // itself when it publishes. The returned function is the unsubscribe, which React calls on
  // unmount or when a dependency changes.
  useEffect(() => {
    void cubit.load();
    return onRun(() => void cubit.refresh());
  }, [cubit, onRun]);
  // Has to stay below the hooks, since React needs the same hooks to run on each render.
  if (!activity) return null;
  return (
    <PageFrame activity={activity} pageLabel={`${AUTOMATIC_CHANGE_TITLE} page`}>
      <Box sx={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        <Box sx={{ maxWidth: 600, mx: 'auto', px: 2, py: 1 }}>
          {state.kind === 'ready' && (
            <ChangeForm state={state} cubit={cubit} now={changeHost.host.clock.now()} />
          )}
        </Box>
      </Box>
    </PageFrame>
  );
}

/**
 * Takes the ready state alone, so the form can read settings, status and effects without checking
 * for loading.
 */
interface FormProps {
  readonly state: Extract<AutomaticChangeState, { kind: 'ready' }>;
  readonly cubit: AutomaticChangeCubit;
  /** The device clock's time, for telling the next change's day. */
  readonly now: number;
}

/**
 * The controls are all controlled by `settings`. Turning the switch on with no favourites, for
 * instance, publishes `enabled: false`, so the switch stays off and the status line can say why.
 * The interval comes out of the select as text and is made a number first: "900000" becomes
 * 900000. The button is disabled in the same cases in which `changeNow` would return without
 * running. The effects are shown for information and cannot be edited here.
 */
function ChangeForm({ state, cubit, now }: FormProps) {
  const { settings } = state;
  // Passes the changed field alone; the cubit lays it over its current settings, so the other
  // fields keep their values.
  const update = (changes: Partial<ChangeSettings>) => void cubit.update(changes);
  return (
    <>
      <FormControlLabel
        sx={{ display: 'flex', justifyContent: 'space-between', ml: 0, py: 1 }}
        labelPlacement="start"
        label="Change the wallpaper automatically"
        control={
          <Switch
            checked={settings.enabled}
            onChange={(event) => update({ enabled: event.target.checked })}
          />
        }
      />
      <Typography role="status" variant="body2" sx={{ pb: 1, color: 'text.secondary' }}>
        {statusLine(state, now)}
      </Typography>
      <SourceField source={settings.source} onChange={(source) => update({ source })} />
      <Choices
        label="Where"
        value={settings.target}
        options={TARGETS}
        onChange={(target) => update({ target })}
      />
      <Field label="How often">
        <NativeSelect
          value={settings.intervalMs}
          onChange={(event) => update({ intervalMs: Number(event.target.value) })}
          inputProps={{ 'aria-label': 'How often' }}
        >
          {CHANGE_INTERVALS.map((interval) => (
            <option key={interval.ms} value={interval.ms}>
              {interval.label}
            </option>
          ))}
        </NativeSelect>
      </Field>
      <Choices
        label="Order"
        value={settings.order}
        options={ORDERS}
        onChange={(order) => update({ order })}
      />
      <Field label="Effects">
        <Typography variant="body2">Home screen: {describeEffects(state.effects.home)}</Typography>
        <Typography variant="body2">Lock screen: {describeEffects(state.effects.lock)}</Typography>
        <Typography variant="caption" sx={{ color: 'text.secondary' }}>
          As last chosen in a picture’s preview
        </Typography>
      </Field>
      <Button
        variant="contained"
        sx={{ my: 2 }}
        disabled={!settings.enabled || state.changing}
        onClick={() => void cubit.changeNow()}
      >
        Change now
      </Button>
    </>
  );
}

/**
 * Translates between a source and the select's single string: the favourites become their fixed
 * value, a gallery its route. Choosing reverses this, so a chosen route such as "/a" becomes a
 * gallery source with route "/a".
 */
function SourceField({
  source,
  onChange,
}: {
  readonly source: ChangeSource;
  readonly onChange: (source: ChangeSource) => void;
}) {
  const config = useAppConfig();
  const galleries = galleriesOf(config);
  return (
    <Field label="Pictures from">
      <NativeSelect
        value={source.kind === 'favourites' ? FAVOURITES_VALUE : source.route}
        onChange={(event) =>
          onChange(
            event.target.value === FAVOURITES_VALUE
              ? { kind: 'favourites' }
              : { kind: 'gallery', route: event.target.value },
          )
        }
        inputProps={{ 'aria-label': 'Pictures from' }}
      >
        <option value={FAVOURITES_VALUE}>Favourites</option>
        {galleries.map((gallery) => (
          <option key={gallery.route} value={gallery.route}>
            {gallery.title}
          </option>
        ))}
      </NativeSelect>
    </Field>
  );
}

/**
 * `T` ties the value, the options and the callback together, so a list of orders cannot be paired
 * with a handler for targets.
 */
function Choices<T extends string>(props: {
  readonly label: string;
  readonly value: T;
  readonly options: readonly { readonly value: T; readonly label: string }[];
  readonly onChange: (value: T) => void;
}) {
  return (
    <Field label={props.label}>
      <RadioGroup
        aria-label={props.label}
        value={props.value}
        onChange={(_event, value) => {
          // The radio group hands back a plain string. Looking it up in the options gives it its
          // type `T` again without a cast, and a string that matches none is ignored.
          const chosen = props.options.find((option) => option.value === value);
          if (chosen) props.onChange(chosen.value);
        }}
      >
        {props.options.map((option) => (
          <FormControlLabel
            key={option.value}
            value={option.value}
            control={<Radio />}
            label={option.label}
          />
        ))}
      </RadioGroup>
    </Field>
  );
}

/**
 * A fieldset with a legend names the whole group. The selects inside carry an `aria-label` of
 * their own, because the legend does not label a single control.
 */
function Field({ label, children }: { readonly label: string; readonly children: ReactNode }) {
  return (
    <FormControl component="fieldset" sx={{ display: 'flex', py: 1 }}>
      <FormLabel component="legend">{label}</FormLabel>
      {children}
    </FormControl>
  );
}

/**
 * Lists the effects that are on. A dim of 30, a blur of 0 and greyscale on give "dimmed 30 %",
 * false and "greyscale", which join to "dimmed 30 %, greyscale".
 */
function describeEffects(effects: ScreenEffects): string {
  // Without this case, effects that are all off would give an empty text after "Home screen:".
  if (!hasEffects(effects)) return 'none';
  // An effect that is off leaves `false` in the list; `filter(Boolean)` takes it out before the
  // join, which would otherwise print the word.
  return [
    effects.dim > 0 && `dimmed ${effects.dim} %`,
    effects.blur > 0 && `blurred ${effects.blur} px`,
    effects.greyscale && 'greyscale',
  ]
    .filter(Boolean)
    .join(', ');
}
