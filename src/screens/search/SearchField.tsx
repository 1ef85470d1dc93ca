import IconButton from '@mui/material/IconButton';
import InputBase from '@mui/material/InputBase';
import { useState, type KeyboardEvent } from 'react';
import { argbToCss, withOpacity, type ColorScheme } from '../../activities';
import { useAppLocale } from '../../core';
import { IconGlyph, materialIcon, useCubitListener } from '../../toolkit';
import type { SearchBarModel } from './SearchBarModel';

const BACK_ICON = materialIcon(0xe093);
const SEARCH_ICON = materialIcon(0xe567);
const HINT_OPACITY = 0.7;
const ICON_SIZE = 24;
const PLACEHOLDER_SELECTORS = [
  '::-webkit-input-placeholder',
  '::-moz-placeholder',
  ':-ms-input-placeholder',
];

export interface SearchFieldProps {
  readonly model: SearchBarModel;
  readonly scheme: ColorScheme;
  readonly onSearch: (text: string) => void;
}

/**
 * The search text: every change searches. The back arrow empties it and closes the bar, the
 * search button searches once more and closes it; however the bar closes, the text is
 * emptied, so the page content comes back.
 */
export function SearchField({ model, scheme, onSearch }: SearchFieldProps) {
  const [text, setText] = useState('');
  const { toolkitTexts } = useAppLocale();
  useCubitListener(model, (state) => {
    if (state.kind !== 'closed') return;
    setText('');
    onSearch('');
  });

  const change = (next: string) => {
    setText(next);
    onSearch(next);
  };
  // The keyboard's action key is "done": it only lowers the keyboard.
  const onKeyDown = (event: KeyboardEvent) => {
    if (event.key === 'Enter') model.focusNode.unfocus();
  };
  const iconColor = argbToCss(scheme.onBackground);
  return (
    <InputBase
      fullWidth
      value={text}
      onChange={(event) => change(event.target.value)}
      onKeyDown={onKeyDown}
      placeholder="Search"
      inputRef={model.focusNode.attach}
      // The default text keyboard, with corrections and suggestions and no automatic capitals.
      type="text"
      inputProps={{
        'aria-label': 'Search',
        inputMode: 'text',
        autoCapitalize: 'none',
        autoCorrect: 'on',
        spellCheck: true,
        enterKeyHint: 'done',
      }}
      startAdornment={
        <IconButton
          aria-label={toolkitTexts.backButtonTooltip}
          onClick={() => {
            change('');
            model.add('CloseSearchBar');
          }}
          sx={{ color: iconColor, mx: '4px' }}
        >
          <IconGlyph icon={BACK_ICON} size={ICON_SIZE} />
        </IconButton>
      }
      endAdornment={
        <IconButton
          aria-label="Search"
          onClick={() => {
            onSearch(text);
            model.add('CloseSearchBar');
          }}
          sx={{ color: iconColor, mx: '4px' }}
        >
          <IconGlyph icon={SEARCH_ICON} size={ICON_SIZE} />
        </IconButton>
      }
      sx={{
        height: '100%',
        borderRadius: '4px',
        bgcolor: argbToCss(scheme.background),
        color: argbToCss(scheme.onBackground),
        fontSize: 16,
        // The prefixed forms only: the right-to-left style cache cannot expand `::placeholder`.
        ...Object.fromEntries(
          PLACEHOLDER_SELECTORS.map((selector) => [
            `& .MuiInputBase-input${selector}`,
            { color: argbToCss(withOpacity(scheme.onBackground, HINT_OPACITY)), opacity: 1 },
          ]),
        ),
      }}
    />
  );
}
