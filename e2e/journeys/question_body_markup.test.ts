/*
 * One scripted question, whose body mixes sentences with script, style, noscript and template
 * elements, is opened as a FIB-R question. The test requires that the sentences stay, that nothing
 * from inside those elements shows or runs, and that the blanks are complete.
 */
import { useApp } from '../harness';

const app = useApp({ gallery: true });

// Service markup as it sometimes comes: code, styles and fallbacks inside the body, and a style left open.
const CONTENT =
  '<p>Honey bees <strong>visit</strong> many flowers<script>document.title="owned"</script> every day. ' +
  '<style>p { color: red }</style>Each hive <strong>needs</strong> water<noscript>enable scripts</noscript>, ' +
  '<template>hidden row</template>and a colony can <strong>produce</strong> honey<style>.x{display:none}' +
  ' all year <strong>round</strong>.</p>';

describe('question body markup in the browser', () => {
  it('FIB-R: no code or style text shows, and every blank of the body is there', async () => {
    // Scripted before the page opens, so that its list request gets this question. The four
    // answers are the four strong words of the body, in order.
    await app.service.script({
      path: 'customers/questions/list',
      status: 200,
      body: {
        success: true,
        errorCode: 0,
        data: [
          {
            id: 90401,
            title: 'Bees',
            questionTypesAbbr: 'FIB_R',
            content: CONTENT,
            answer: 'visit,needs,produce,round',
          },
        ],
        pagination: { current: 1, pageSize: 20, total: 1 },
      },
    });
    const page = await app.open('/?gallery=question-body-fib-r');
    await page.getByTestId('blank-3').waitFor();

    const text = await page.locator('#root').innerText();
    expect(text).toMatch(/Honey[\s\S]*colony/);
    expect(text).not.toMatch(/owned|color: red|enable scripts|hidden row|display:none/);
    expect(await page.title()).not.toBe('owned');
    // The fourth blank, round, is the telling one: it follows a style element that is left open,
    // where an HTML parser takes the rest as style text.
    expect(await page.locator('[data-testid^="blank-"][data-testid$="-text"]').count()).toBe(4);
    await app.screenshot('fib_r_markup');
    expect(app.consoleErrors).toEqual([]);
  });
});
