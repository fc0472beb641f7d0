// Server tests start real servers and seed their demo data: on a loaded machine that takes longer than Jest's 5 s.
jest.setTimeout(30000);
