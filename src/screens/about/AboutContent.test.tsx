/*
 * Renders the About content with the real app configuration and checks what a user can read and
 * press. The button's callback is a spy, so no page is opened.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { buildAppConfig } from '../../core';
import { AboutContent } from './AboutContent';

describe('AboutContent', () => {
  it('shows the builder version before the app version, the title, the author and the button', () => {
    const config = buildAppConfig();
    const onOpenDeveloperPage = vi.fn();
    render(
      <AboutContent
        builderVersion={config.builderVersion}
        appVersion={config.appVersion}
        appTitle={config.title}
        author="Oskelund"
        scheme={config.theme.colorScheme}
        onOpenDeveloperPage={onOpenDeveloperPage}
      />,
    );
    // The two versions share one text node and the match is on the whole string, so swapping them
    // fails.
    expect(screen.getByText('VERSION 2.69.1 / 1.4.1')).toBeTruthy();
    expect(screen.getByRole('heading', { name: 'Talvenor' })).toBeTruthy();
    expect(screen.getByText('Oskelund')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: "DEVELOPER'S PAGE (AD)" }));
    expect(onOpenDeveloperPage).toHaveBeenCalledOnce();
  });
});
