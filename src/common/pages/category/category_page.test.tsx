/*
 * Checks where the categories page gets its first list from: a reply already held from the start,
 * or a request of its own.
 */
import { screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { CategoryView } from '@/common/pages/category/category_page';
import type { CategoryService } from '@/common/services/category_service';
import type { HttpReply } from '@/common/services/http_client';
import { buildCategoryJson } from '../../../../test/builders/catalogue_builders';
import { renderPage } from '../../../../test/page_harness';

const listOf = (name: string): HttpReply => ({
  status: 200,
  body: JSON.stringify([buildCategoryJson({ id: 1, name })]),
});

describe('the home page with a reply asked for at start', () => {
  // Each row gives title, early reply, text expected and number of requests expected.
  it.each<[string, HttpReply | null, string, number]>([
    ['shows the early reply without asking again', listOf('Bebidas'), 'Bebidas', 0],
    ['asks again when the early exchange got no response', null, 'Lácteos', 1],
  ])('%s', async (_name, early, shown, calls) => {
    // Answers with another name than the early reply does, so the text on screen tells which of
    // the two was used.
    const findAll = vi.fn(() => Promise.resolve<HttpReply | null>(listOf('Lácteos')));
    renderPage(
      <CategoryView
        categoryService={{ findAll } as unknown as CategoryService}
        takeEarlyReply={() => Promise.resolve(early)}
      />,
    );
    expect(await screen.findByText(shown)).toBeVisible();
    // Checked after the text has appeared, when the load is over; zero proves that the early reply
    // spared a request.
    expect(findAll).toHaveBeenCalledTimes(calls);
  });
});
