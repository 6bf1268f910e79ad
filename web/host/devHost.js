/*
 * The development host: plays the native host app around the web build of the
 * wallet app. It posts the host's calls to the app as window messages
 *   { source: 'vy-host', channel: 'method', id, method, args }
 *   { source: 'vy-host', channel: 'customParams', id, method: 'setCustomParams', args: <Base64> }
 * where the custom parameters are the host toolkit's standard message codec
 * bytes (with the record type codes 128–138) in standard Base64, and listens
 * for the app's { source: 'vy-app', type: 'ready' | 'reply' } messages.
 *
 * Loaded by a plain <script> tag in the development page. On the app's first
 * "ready" it pushes the development values (customer data, the sandbox's
 * document locations, some customisation). Browser tests use `window.vyDevHost`.
 *
 * When the app closes the module ({ source: 'vy-app', type: 'closeModule' }) a
 * cover says that the wallet was closed, as a host app would show itself again.
 *
 * Optional configuration, set before the script runs:
 *   window.VY_DEV_HOST_CONFIG = { autoSend: true, sandboxBaseUrl: 'http://127.0.0.1:8787' }
 * or the sandbox address on the script tag: <script src="/dev-host/devHost.js?sandbox=http://127.0.0.1:18787">.
 */
(function () {
  'use strict';

  // ---------------------------------------------------------------- codec

  // The custom-parameter records' field tables, filled in from the app's own
  // declaration when the script is built for a page (scripts/devHostScript.ts).
  let HOST_RECORDS = /* HOST_RECORDS */ null;

  /** A record given by field names becomes its field list; unknown names are refused. */
  function fieldList(records, recordName, value) {
    let fields = records[recordName];
    let known = {};
    fields.forEach(function (field) {
      known[field[0]] = true;
    });
    Object.keys(value).forEach(function (name) {
      if (!known[name]) throw new Error(recordName + ' has no field "' + name + '"');
    });
    return fields.map(function (field) {
      let item = value[field[0]];
      if (item === undefined || item === null) return null;
      if (records[field[1]]) return fieldList(records, field[1], item);
      if (field[1] === 'int' && !Number.isInteger(item))
        throw new Error(field[0] + ' must be an integer');
      return item;
    });
  }

  function Writer() {
    this.bytes = [];
  }
  Writer.prototype.byte = function (b) {
    this.bytes.push(b & 0xff);
  };
  Writer.prototype.size = function (n) {
    if (n < 254) this.byte(n);
    else if (n <= 0xffff) {
      this.byte(254);
      this.byte(n);
      this.byte(n >> 8);
    } else {
      this.byte(255);
      for (let i = 0; i < 4; i++) this.byte(n >>> (8 * i));
    }
  };
  Writer.prototype.value = function (v) {
    let self = this;
    if (v === null || v === undefined) this.byte(0);
    else if (v === true) this.byte(1);
    else if (v === false) this.byte(2);
    else if (typeof v === 'number' && Number.isInteger(v) && v >= -0x80000000 && v <= 0x7fffffff) {
      this.byte(3);
      for (let i = 0; i < 4; i++) this.byte(v >> (8 * i));
    } else if (typeof v === 'number' && Number.isSafeInteger(v)) {
      // ARGB colours above 0x7fffffff travel as 64-bit integers.
      this.byte(4);
      let big = BigInt.asUintN(64, BigInt(v));
      for (let k = 0n; k < 8n; k++) this.byte(Number((big >> (8n * k)) & 0xffn));
    } else if (typeof v === 'string') {
      let utf8 = new TextEncoder().encode(v);
      this.byte(7);
      this.size(utf8.length);
      utf8.forEach(function (b) {
        self.byte(b);
      });
    } else if (Array.isArray(v)) {
      this.byte(12);
      this.size(v.length);
      v.forEach(function (item) {
        self.value(item);
      });
    } else {
      throw new Error('the development host cannot encode ' + typeof v);
    }
  };

  function tablesOf(tables) {
    let found = tables || HOST_RECORDS;
    if (!found) throw new Error('the development host was built without the record tables');
    return found;
  }

  /** The codec bytes of a call of setCustomParams: the argument list [CustomParams]. */
  function encodeCustomParams(params, tables) {
    let found = tablesOf(tables);
    let writer = new Writer();
    writer.byte(12);
    writer.size(1);
    writer.byte(found.typeCode);
    writer.value(fieldList(found.records, 'CustomParams', params));
    return Uint8Array.from(writer.bytes);
  }

  function toBase64(bytes) {
    let binary = '';
    bytes.forEach(function (b) {
      binary += String.fromCharCode(b);
    });
    return btoa(binary);
  }

  // ---------------------------------------------------------------- values

  function developmentValues(sandboxBaseUrl) {
    let base = (sandboxBaseUrl || 'http://127.0.0.1:8787').replace(/\/$/, '');
    return {
      userData: {
        external_id: 'dev-external-0001',
        last_name: '山田',
        first_name: '花子',
        last_name_kana: 'ヤマダ',
        first_name_kana: 'ハナコ',
        birthday: '1990-04-01',
        sex: 'female',
        phone: '09012345678',
        email: 'hanako.yamada@example.com',
        // Empty: the sandbox's bank page then shows its result instead of leaving
        // for a scheme the browser cannot open; tests send the result themselves.
        success_url_scheme: '',
        error_url_scheme: '',
        auto_registration_code: '',
      },
      jsonUrls: {
        banner: base + '/documents/banner.json',
        news: base + '/documents/news.json',
      },
      customParams: {
        jsonUrls: {
          bannerJsonUrl: base + '/documents/banner.json',
          newsJsonUrl: base + '/documents/news.json',
        },
        texts: {
          hostAppId: 'dev-host-app',
          hostServiceName: '開発用ホストサービス',
          pointName: 'VYポイント',
          codeValidityText: '10分',
        },
        colors: {
          groupB: {
            color0: 0xff0068b7,
            color4: 0xffffffff,
            color5: 0xffffffff,
            color6: 0xffd32f2f,
            color10: 0xff212121,
          },
        },
      },
    };
  }

  // ---------------------------------------------------------------- host

  function createDevHost(win, config) {
    config = config || {};
    let origin = win.location.origin;
    let nextId = 1;
    let pending = {};
    let sentDefaults = false;
    let values = developmentValues(config.sandboxBaseUrl);

    function post(message) {
      return new Promise(function (resolve) {
        let id = 'dev-host-' + nextId++;
        pending[id] = resolve;
        message.id = id;
        win.postMessage(message, origin);
      });
    }

    function sendMethodCall(method, args) {
      return post({ source: 'vy-host', channel: 'method', method: method, args: args });
    }

    function sendCustomParams(params) {
      return post({
        source: 'vy-host',
        channel: 'customParams',
        method: 'setCustomParams',
        args: toBase64(encodeCustomParams(params, config.tables)),
      });
    }

    function sendDevelopmentValues() {
      return Promise.all([
        sendMethodCall('setUserData', values.userData),
        sendMethodCall('setJsonUrl', values.jsonUrls),
        sendCustomParams(values.customParams),
      ]);
    }

    win.addEventListener('message', function (event) {
      if (event.origin !== origin || event.source !== win) return;
      let data = event.data;
      if (!data || data.source !== 'vy-app') return;
      if (data.type === 'ready' && !sentDefaults && config.autoSend !== false) {
        sentDefaults = true;
        sendDevelopmentValues();
      } else if (data.type === 'reply' && pending[data.id]) {
        pending[data.id]({ ok: data.ok, message: data.message });
        delete pending[data.id];
      } else if (data.type === 'closeModule') {
        host.closedTimes += 1;
        showModuleClosed(win);
      }
    });
    // The app answers with "ready" when it is already listening.
    win.postMessage({ source: 'vy-host', type: 'hello' }, origin);

    let host = {
      /** How often the app closed the module (a real host would now show itself again). */
      closedTimes: 0,
      /** The Bank Pay web registration finished: true or false. */
      sendBankPayResult: function (result) {
        return sendMethodCall('bankPayUrlScheme', { result: result });
      },
      /** New customisation, by record field names: { texts: { pointName: '…' }, colors: { groupB: { color0: 0xff… } } }. */
      sendCustomParams: sendCustomParams,
      sendMethodCall: sendMethodCall,
      sendDevelopmentValues: sendDevelopmentValues,
      developmentValues: values,
    };
    return host;
  }

  /**
   * What a host app does when the wallet closes: the wallet is gone. Here a
   * cover over the page says so; its button opens the wallet again (a new start).
   */
  function showModuleClosed(win) {
    let doc = win.document;
    if (!doc || doc.getElementById('vy-dev-host-closed')) return;
    let cover = doc.createElement('div');
    cover.id = 'vy-dev-host-closed';
    cover.setAttribute('data-testid', 'dev-host-module-closed');
    cover.setAttribute(
      'style',
      'position:fixed;inset:0;z-index:2147483647;display:flex;flex-direction:column;' +
        'align-items:center;justify-content:center;gap:16px;background:#37474f;color:#fff;' +
        "font-family:'NotoSansJP',sans-serif;font-size:16px;text-align:center;padding:24px",
    );
    let title = doc.createElement('div');
    title.textContent = 'ホストアプリ（開発用）';
    title.setAttribute('style', 'font-size:20px;font-weight:bold');
    let text = doc.createElement('div');
    text.textContent = 'ウォレットを閉じました。';
    let again = doc.createElement('button');
    again.textContent = 'ウォレットを開く';
    again.setAttribute('data-testid', 'dev-host-reopen');
    again.setAttribute('style', 'font-family:inherit;font-size:16px;padding:8px 24px');
    again.addEventListener('click', function () {
      win.location.reload();
    });
    cover.appendChild(title);
    cover.appendChild(text);
    cover.appendChild(again);
    doc.body.appendChild(cover);
  }

  if (typeof module === 'object' && module && module.exports) {
    module.exports = {
      createDevHost: createDevHost,
      encodeCustomParams: encodeCustomParams,
      developmentValues: developmentValues,
    };
  }
  /** The configuration object, else the script tag's "?sandbox=<address>". */
  function pageConfig() {
    const config = Object.assign({}, window.VY_DEV_HOST_CONFIG || {});
    const script = typeof document !== 'undefined' ? document.currentScript : null;
    if (!config.sandboxBaseUrl && script && script.src) {
      const fromTag = new URL(script.src, window.location.href).searchParams.get('sandbox');
      if (fromTag) config.sandboxBaseUrl = fromTag;
    }
    return config;
  }

  if (
    typeof window !== 'undefined' &&
    typeof window.postMessage === 'function' &&
    !window.vyDevHost
  ) {
    window.vyDevHost = createDevHost(window, pageConfig());
  }
})();
