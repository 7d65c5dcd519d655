/*
 * The signing functions are checked from the inside out: a published example with a known
 * signature covers the whole chain, and small cases then pin down the encoding, the sorting, the
 * base string and the header. They are pure functions of their arguments, so the tests share no
 * state and can run in any order.
 */
import { describe, expect, it } from "vitest";
import {
  authorizationHeader,
  normalizedParameters,
  oauthSignature,
  percentEncode,
  signatureBaseString,
} from "./oauthSignature.ts";

// The worked example of the OAuth Core 1.0 protocol (Appendix A.5).
const example = {
  address: "http://photos.example.net/photos?file=vacation.jpg&size=original",
  consumerSecret: "kd24iq12o263ja94",
  tokenSecret: "pfsferu6ol9j7j98",
  parameters: [
    ["oauth_consumer_key", "dpf43f3p2l4k3l03"],
    ["oauth_token", "nnpp935s01sl7vtp"],
    ["oauth_signature_method", "HMAC-SHA1"],
    ["oauth_timestamp", "1191242096"],
    ["oauth_nonce", "kllo9940pd9333jh"],
    ["oauth_version", "1.0"],
  ] as const,
};

describe("OAuth 1.0 HMAC-SHA1 signing", () => {
  it("gives the published example's base string and signature", async () => {
    // `file` and `size` are not among the example's parameters; they come from the address's query
    // and are sorted in with the others.
    expect(signatureBaseString("GET", example.address, example.parameters)).toBe(
      "GET&http%3A%2F%2Fphotos.example.net%2Fphotos&file%3Dvacation.jpg%26oauth_consumer_key%3Ddpf43f3p2l4k3l03%26oauth_nonce%3Dkllo9940pd9333jh%26oauth_signature_method%3DHMAC-SHA1%26oauth_timestamp%3D1191242096%26oauth_token%3Dnnpp935s01sl7vtp%26oauth_version%3D1.0%26size%3Doriginal",
    );
    expect(
      await oauthSignature(
        "GET",
        example.address,
        example.parameters,
        example.consumerSecret,
        example.tokenSecret,
      ),
    ).toBe("tR3+Ty81lMeYAr/Fid0kMTYa/WM=");
  });

  it.each([
    ["unreserved characters stay", "abcXYZ019-._~", "abcXYZ019-._~"],
    [
      "reserved and sub-delimiters are encoded in upper-case hex",
      "!*'() +/=&",
      "%21%2A%27%28%29%20%2B%2F%3D%26",
    ],
    ["non-ASCII is encoded as UTF-8 bytes", "éß", "%C3%A9%C3%9F"],
  ])("percent-encodes: %s", (_case, text, encoded) => {
    expect(percentEncode(text)).toBe(encoded);
  });

  it("sorts parameters by encoded name, then value, and leaves out the default port", () => {
    // Sorting the joined pairs instead would put "a%20b=x" before "a=y", because "%" sorts before
    // "=".
    expect(
      normalizedParameters([
        ["b", "2"],
        ["a", "z"],
        ["a", "y"],
        ["a b", "x"],
      ]),
    ).toBe("a=y&a=z&a%20b=x&b=2");
    // The path's %20 is encoded a second time and becomes %2520, and with no parameters the string
    // still ends in "&".
    expect(signatureBaseString("get", "HTTP://Example.COM:80/r%20v?", [])).toBe(
      "GET&http%3A%2F%2Fexample.com%2Fr%2520v&",
    );
  });

  it("writes the header with quoted, encoded values", () => {
    // Unlike the base string, the header keeps the parameters in the order given.
    expect(
      authorizationHeader([
        ["oauth_callback", "http://a/b?c=d"],
        ["oauth_signature", "x+y="],
      ]),
    ).toBe('OAuth oauth_callback="http%3A%2F%2Fa%2Fb%3Fc%3Dd", oauth_signature="x%2By%3D"');
  });
});
