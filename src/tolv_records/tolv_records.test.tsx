/*
 * Checks the path of the extra records from JSON to screen: one record, the list that holds it,
 * the response around the list, and the component that posts the request and shows the rows. The
 * parsing suites call `fromJson` directly. The component suite puts a spy in place of the global
 * `fetch` and feeds it real `Response` objects, so the spy has to be set before rendering.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { CustomRecords } from './custom_records';
import { RecordItem } from './record_item';
import { RecordResults } from './record_results';
import { ResponseData } from './response_data';

afterEach(() => vi.restoreAllMocks());

describe('RecordItem', () => {
  it('reads the four keys, writes them back, and equals a record of the same four', () => {
    // The unknown `extra` must vanish, while the absent `link` must come back as an explicit null,
    // which `toEqual` does not treat as undefined.
    const item = RecordItem.fromJson({ type: 'icp', label: 'ICP备案号：', value: '湘ICP备1号', extra: 1 });
    expect(item.toJson()).toEqual({ type: 'icp', label: 'ICP备案号：', value: '湘ICP备1号', link: null });
    expect(item.equals(RecordItem.fromJson(item.toJson()))).toBe(true);
    expect(item.equals(new RecordItem('icp', 'ICP备案号：', '湘ICP备1号', 'https://x'))).toBe(false);
    expect(String(item)).toBe('RecordResults(type: icp,title: ICP备案号：,value: 湘ICP备1号,link: null)');
  });

  // A missing part and an empty one count the same, and nothing is put between the two: the colon
  // belongs to the label.
  it.each([
    [{ label: 'ICP：', value: 'A' }, 'ICP：A'],
    [{ label: '', value: 'A' }, 'A'],
    [{ value: 'A' }, 'A'],
    [{ label: 'ICP：' }, 'ICP：'],
  ])('%j shows "%s"', (json, text) => {
    expect(RecordItem.fromJson(json).rowText).toBe(text);
  });
});

describe('RecordResults', () => {
  it('loses only the record that does not read', () => {
    // A numeric value and a bare string are skipped one by one, so four entries give two records,
    // still in their order.
    const results = RecordResults.fromJson({ list: [{ value: 'A' }, { value: 3 }, 'x', { value: 'B' }] });
    expect(results.list.map((record) => record.value)).toEqual(['A', 'B']);
  });

  // Without an array under `list` the whole read throws. The inner arrays are argument lists:
  // `[null]` passes null itself.
  it.each([[null], [{}], [{ list: {} }], ['list']])('refuses data %j', (data) => {
    expect(() => RecordResults.fromJson(data)).toThrow();
  });
});

describe('ResponseData', () => {
  it('keeps its code as text', () => {
    expect(ResponseData.fromJson({ code: 200, msg: 'ok', data: null })).toEqual(new ResponseData('200', 'ok', null));
    expect(ResponseData.fromJson({ code: '404' }).code).toBe('404');
  });
});

function answer(body: unknown, status = 200): Response {
  return new Response(JSON.stringify(body), { status, headers: { 'Content-Type': 'application/json' } });
}

describe('CustomRecords', () => {
  it('posts the project and client as plain JSON and lists the records; a link opens, a row without one does not', async () => {
    // The body says 404 while the HTTP status stays 200, and the rows still have to appear: the
    // code in the body does not decide that.
    const fetch = vi.spyOn(globalThis, 'fetch').mockResolvedValue(
      answer({
        code: 404,
        data: { list: [{ label: '', value: '©2025 柳汀', link: 'https://beian.miit.gov.cn/' }, { value: '公安备案' }] },
      }),
    );
    const onTap = vi.fn();
    render(<CustomRecords projectId="3001" appClient="1001" baseUrl="https://biz.example" onTap={onTap} />);
    await screen.findByText('©2025 柳汀');
    const [url, init] = fetch.mock.calls[0];
    expect(url).toBe('https://biz.example/api/app/getAppExtraInfo');
    expect(init?.body).toBe('{"projectId":"3001","appClient":"1001"}');
    expect(init?.headers).toEqual({ 'Content-Type': 'application/json' });
    // The row without a link goes first, since after the other click `onTap` would already have a
    // call.
    fireEvent.click(screen.getByText('公安备案'));
    expect(onTap).not.toHaveBeenCalled();
    fireEvent.click(screen.getByText('©2025 柳汀'));
    expect(onTap).toHaveBeenCalledWith('https://beian.miit.gov.cn/');
  });

  // Each row holds a function, so the rejected promise exists only once `fetch` is called and
  // cannot surface earlier as unhandled.
  it.each([
    ['an error status', () => Promise.resolve(answer({ code: 500 }, 500))],
    ['no answer', () => Promise.reject(new TypeError('offline'))],
    ['an empty list', () => Promise.resolve(answer({ code: 200, data: { list: [] } }))],
    ['no list', () => Promise.resolve(answer({ code: 200, data: {} }))],
  ])('shows no rows and no message on %s', async (_, respond) => {
    const fetch = vi.spyOn(globalThis, 'fetch').mockImplementation(respond);
    const { container } = render(<CustomRecords projectId="3001" appClient="1001" baseUrl="" onTap={vi.fn()} />);
    await waitFor(() => expect(fetch).toHaveBeenCalledOnce());
    // The call alone does not mean the answer was handled; a zero timer inside `act` lets the
    // promise steps and React's updates run before the empty text is checked.
    await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
    expect(container.textContent).toBe('');
  });

  it('drops an answer that comes after the list has gone', async () => {
    let respond: (response: Response) => void = () => undefined;
    vi.spyOn(globalThis, 'fetch').mockImplementation(
      (_url, init) =>
        new Promise((resolve, reject) => {
          respond = resolve;
          // Rejects as a real `fetch` does on abort. If the component aborts when unmounted, the
          // later `respond` has no effect, as a promise settles once; if not, the answer does
          // arrive late. Both ways must stay quiet.
          init?.signal?.addEventListener('abort', () => reject(new DOMException('aborted', 'AbortError')));
        }),
    );
    const error = vi.spyOn(console, 'error');
    const { unmount } = render(<CustomRecords projectId="3001" appClient="1001" baseUrl="" onTap={vi.fn()} />);
    unmount();
    respond(answer({ code: 200, data: { list: [{ value: 'A' }] } }));
    await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
    expect(error).not.toHaveBeenCalled();
  });
});
