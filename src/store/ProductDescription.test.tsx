/*
 * Renders the description with a fixed piece of HTML, taps its links by their text and looks at
 * what reached the fake platform's launcher. The fake is installed before each render, and its
 * list of opened addresses is the evidence for both opened and ignored links. The failure cases
 * make the launcher reject and collect what arrives at the uncaught-error handler.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { cleanup, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { setUncaughtErrorHandler } from '#/core/error-reporting';
import { installFakePlatform } from '#/testing/fake-platform';
import { ProductDescription } from './ProductDescription';

// The failure cases swap in a handler that fills a local array, so a console handler is put back
// after every test.
afterEach(() => {
  cleanup();
  setUncaughtErrorHandler((error) => console.error(error));
});

/**
 * One fragment holds all four links, so each case also shows that a tap picks out its own link
 * among the others.
 */
const links =
  '<p><a href="mailto:jo@larders.example.test">Write to Jo</a> <a href="tel:+441234567890">Call us</a> ' +
  '<a href="https://larders.example.test/recipes">Recipes</a> <a href="sms:+441234567890">Text us</a></p>';

describe('ProductDescription links', () => {
  it.each([
    ['Write to Jo', 'mailto:jo@larders.example.test'],
    ['Call us', 'tel:+441234567890'],
    ['Recipes', 'https://larders.example.test/recipes'],
  ])('"%s" opens through the launcher', async (name, href) => {
    const fake = installFakePlatform();
    render(<ProductDescription html={links} />);
    await userEvent.click(screen.getByText(name));
    expect(fake.opened).toEqual([href]);
  });

  it('does not open a link the cleaning stripped', async () => {
    const fake = installFakePlatform();
    render(<ProductDescription html={links} />);
    await userEvent.click(screen.getByText('Text us'));
    expect(fake.opened).toEqual([]);
  });

  // The third column is a piece of the address that the mocked launcher error quotes; passing that
  // error on, even as a cause, would fail the last check.
  it.each([
    ['Write to Jo', 'mail', 'jo@larders.example.test'],
    ['Call us', 'phone', '441234567890'],
    ['Recipes', 'web', 'larders.example.test'],
  ])('reports a failure to open "%s" by its kind, never with its address', async (name, kind, address) => {
    const fake = installFakePlatform();
    vi.spyOn(fake.urlLauncher, 'open').mockRejectedValue(new Error(`Could not open ${address}`));
    const reported: unknown[] = [];
    setUncaughtErrorHandler((error) => reported.push(error));
    render(<ProductDescription html={links} />);
    await userEvent.click(screen.getByText(name));
    await vi.waitFor(() => expect(reported).toHaveLength(1));
    const error = reported[0] as Error;
    expect(error.message).toBe(`A ${kind} link of the description could not be opened`);
    // The fields are copied out by hand because an error's message and stack are not enumerable,
    // and JSON.stringify on the error itself would leave them out.
    expect(JSON.stringify({ message: error.message, stack: error.stack, cause: String(error.cause) })).not.toContain(address);
  });
});
