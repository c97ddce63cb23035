/*
 * Turns the scope's asynchronous language list into one of three views: a retry button after a
 * failure, a spinner while loading, or a radio group once there is data. The button calls
 * `refresh` on the same value the view reads, so a press brings back loading and then the new
 * outcome. `LanguageChoice` is mounted only with data, so this view does not ask the scope for the
 * selected, current or resource values before then.
 */
import { useId, useRef } from 'react';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import FormControlLabel from '@mui/material/FormControlLabel';
import Radio from '@mui/material/Radio';
import RadioGroup from '@mui/material/RadioGroup';
import { useScoped } from '../state/scope';
import { useHolder } from '../state/useHolder';
import { useToolkitName } from '../theme/display';
import { AsyncData, AsyncError } from './asyncValue';
import { currentLanguageKey, languageListKey, languageResourcesKey, selectedLanguageKey, type Language } from './languageValues';

/** The languages to choose from: a progress indicator while they load, a retry when they fail. */
export function LanguageListView() {
  const listValue = useScoped(languageListKey);
  const list = useHolder(listValue);
  const loadingName = useToolkitName('loadingLanguages');
  if (list instanceof AsyncError) {
    return (
      <div style={{ display: 'flex', justifyContent: 'center', alignItems: 'center' }}>
        <Button variant="text" onClick={() => listValue.refresh()}>
          Try load again
        </Button>
      </div>
    );
  }
  if (!(list instanceof AsyncData)) {
    return (
      <div style={{ display: 'flex', justifyContent: 'center', alignItems: 'center' }}>
        <CircularProgress thickness={4} {...loadingName} />
      </div>
    );
  }
  return <LanguageChoice languages={list.value} />;
}

function LanguageChoice({ languages }: { languages: readonly Language[] }) {
  const selected = useHolder(useScoped(selectedLanguageKey));
  const current = useHolder(useScoped(currentLanguageKey));
  const resources = useScoped(languageResourcesKey);
  const listRef = useRef<HTMLDivElement>(null);
  const name = useId();
  // An explicit selection wins over the current language. While the current one is loading or has
  // failed, this stays undefined, and the fallback string below keeps the radio group controlled.
  const chosen = selected ?? (current instanceof AsyncData ? current.value : undefined);
  return (
    <RadioGroup ref={listRef} name={name} value={chosen?.name ?? ''} onChange={() => void resources.state}>
      {languages.map((language) => (
        <FormControlLabel key={language.name} value={language.name} control={<Radio />} label={language.name} />
      ))}
    </RadioGroup>
  );
}
