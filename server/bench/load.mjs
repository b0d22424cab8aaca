// One autocannon run from the options in BENCH_LOAD (JSON), its result printed as JSON. The
// command line cannot carry an address with "[<id>]": its argument parser takes brackets.
import autocannon from 'autocannon';

const result = await autocannon(JSON.parse(process.env.BENCH_LOAD ?? '{}'));
process.stdout.write(`${JSON.stringify(result)}\n`);
