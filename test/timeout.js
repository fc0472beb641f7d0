// A screen test renders whole screens: on a loaded machine (CI beside another run) it takes longer than Jest's 5 s.
jest.setTimeout(20000);
